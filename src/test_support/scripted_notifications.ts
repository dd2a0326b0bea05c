import { FirebaseMessageHelper } from '../helper/firebase_message_helper';
import type { LocalNotification, LocalNotificationClient, LocalNotificationSettings } from '../helper/local_notification_client';
import type { PushMessage } from '../helper/push_message';
import type { PermissionRequest, PushMessageHandlers, PushMessageSource } from '../helper/push_message_source';
import { PushNotificationHelper } from '../helper/push_notification_helper';
import { noPushTokenClient, type PushTokenClient } from '../helper/push_token_client';

/** Push messages a test delivers, in each of the three application states. */
export class ScriptedPushMessages implements PushMessageSource {
  handlers: PushMessageHandlers | undefined = undefined;
  readonly permissionRequests: PermissionRequest[] = [];
  readonly settingsListeners: ((settings: unknown) => void)[] = [];

  configure(handlers: PushMessageHandlers): void {
    this.handlers = handlers;
  }

  async requestNotificationPermissions(request: PermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
  }

  onIosSettingsRegistered(listener: (settings: unknown) => void): void {
    this.settingsListeners.push(listener);
  }

  private registered(): PushMessageHandlers {
    if (this.handlers === undefined) throw new Error('No handlers are registered');
    return this.handlers;
  }

  inForeground(message: PushMessage): void {
    this.registered().onMessage(message);
  }

  resumedBy(message: PushMessage): void {
    this.registered().onResume(message);
  }

  launchedBy(message: PushMessage): void {
    this.registered().onLaunch(message);
  }
}

/**
 * A notification shade a test reads and taps: notifications with one id
 * replace each other, as on a device.
 */
export class ScriptedNotificationShade implements LocalNotificationClient {
  settings: LocalNotificationSettings | undefined = undefined;
  /** Every notification posted, in order. */
  readonly posted: LocalNotification[] = [];
  private onSelect: ((payload: string | undefined) => Promise<void>) | undefined = undefined;

  async initialize(settings: LocalNotificationSettings, onSelectNotification: (payload: string | undefined) => Promise<void>) {
    this.settings = settings;
    this.onSelect = onSelectNotification;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.posted.push(notification);
  }

  /** What the shade shows now: the latest notification of each id. */
  shown(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const notification of this.posted) byId.set(notification.id, notification);
    return [...byId.values()];
  }

  /** Taps a notification with this payload; resolves (or fails) as the app's handler does. */
  tap(payload: string | undefined): Promise<void> {
    if (this.onSelect === undefined) throw new Error('The shade is not initialised');
    return this.onSelect(payload);
  }
}

/** Puts scripted push messages, a scripted shade and a token client under both helpers. */
export function installScriptedNotifications(tokens: PushTokenClient = noPushTokenClient) {
  const messages = new ScriptedPushMessages();
  const shade = new ScriptedNotificationShade();
  FirebaseMessageHelper.createClient = () => tokens;
  FirebaseMessageHelper.createMessageSource = () => messages;
  FirebaseMessageHelper.reset();
  PushNotificationHelper.createClient = () => shade;
  PushNotificationHelper.reset();
  return { messages, shade };
}
