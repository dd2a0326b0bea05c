import type { Notification, NotificationResponse } from 'expo-notifications/build/Notifications.types';

import type { PushMessage } from './push_message';

/**
 * The push message behind a notification, in its platform's form: Android's
 * "notification" and "data" maps of the remote message, iOS's user info
 * ("aps" and the top-level keys). None for a notification the app posted itself.
 */
export function pushMessageOf(notification: Notification): PushMessage | undefined {
  const trigger = notification.request.trigger as { type?: unknown; remoteMessage?: unknown; payload?: unknown } | null;
  if (trigger === null || typeof trigger !== 'object' || trigger.type !== 'push') return undefined;
  const remote = trigger.remoteMessage as
    | { data?: Record<string, string> | null; notification?: { title?: string | null; body?: string | null } | null }
    | undefined;
  if (remote !== undefined && remote !== null) {
    const message: Record<string, unknown> = {};
    if (remote.notification !== undefined && remote.notification !== null) {
      message.notification = { title: remote.notification.title ?? undefined, body: remote.notification.body ?? undefined };
    }
    if (remote.data !== undefined && remote.data !== null) message.data = remote.data;
    return message;
  }
  const payload = trigger.payload;
  return typeof payload === 'object' && payload !== null ? (payload as PushMessage) : {};
}

/**
 * Lets each tapped notification through once: the launch answer and the
 * response listener may both report the same tap.
 */
export function oncePerTap(): (response: NotificationResponse) => boolean {
  const seen = new Set<string>();
  return (response) => {
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };
}
