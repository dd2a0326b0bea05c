import type { PushMessage } from './push_message';

/** What the application does with the messages of each of the three kinds. */
export interface PushMessageHandlers {
  /** A message that arrived while the application was in the foreground. */
  onMessage(message: PushMessage): void;
  /** The application came back to the foreground from a tapped system notification. */
  onResume(message: PushMessage): void;
  /** The application was started by a tapped system notification. */
  onLaunch(message: PushMessage): void;
}

export interface PermissionRequest {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

/** The platform's push-messaging client, as far as its messages go. */
export interface PushMessageSource {
  /** Registers the three handlers for the life of the process. */
  configure(handlers: PushMessageHandlers): void;
  /** Asks the member for the notification permission; never fails. */
  requestNotificationPermissions(request: PermissionRequest): Promise<void>;
  /** Reports each set of notification settings that iOS registers. */
  onIosSettingsRegistered(listener: (settings: unknown) => void): void;
}

/** The source of a platform without push messaging (the web build): no message ever comes. */
export const noPushMessageSource: PushMessageSource = {
  configure() {},
  async requestNotificationPermissions() {},
  onIosSettingsRegistered() {},
};
