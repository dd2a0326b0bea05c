import { deviceLocalNotificationClient } from './device_local_notification_client';
import type {
  AndroidNotificationDetails,
  LocalNotificationClient,
  LocalNotificationSettings,
} from './local_notification_client';
import { ORDER_DETAIL, orderIdOrNone, PAYMENT_SUCCESS } from './push_message';

/** The application's callbacks: open what a notification concerns, and a message arrived. */
export interface NotiCallbacks {
  onNotiOpen: (screenCode: string | undefined, orderId: number) => void;
  onNotiReceive: () => void;
}

export const INITIALIZATION_SETTINGS: LocalNotificationSettings = {
  android: { defaultIcon: 'app_icon' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

export const ANDROID_DETAILS: AndroidNotificationDetails = {
  channelId: 'Velk Exchange Notification',
  channelName: 'Velk Exchange Notification All',
  channelDescription: 'Channel notification for all tasks of Velk Exchange app',
  createChannelIfMissing: true,
  channelShowBadge: true,
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  groupAlertBehavior: 'all',
  autoCancel: true,
  showWhen: true,
  usesChronometer: false,
  showProgress: false,
  maxProgress: 0,
  progress: 0,
  indeterminate: false,
  fullScreenIntent: false,
};

/** Every notification has this id, so a new one replaces the one still shown. */
export const NOTIFICATION_ID = 0;

/**
 * Puts foreground push messages on the device's notification shade and
 * turns a tap on one into the application's open callback.
 */
export class PushNotificationHelper {
  private static shared: PushNotificationHelper | undefined;
  /** How the facility is made at initialisation; tests put a scripted one here. */
  static createClient: () => LocalNotificationClient = deviceLocalNotificationClient;

  static instance(): PushNotificationHelper {
    PushNotificationHelper.shared ??= new PushNotificationHelper();
    return PushNotificationHelper.shared;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    PushNotificationHelper.shared = undefined;
  }

  private notifications: LocalNotificationClient | undefined = undefined;

  private constructor() {}

  /** Makes and keeps the facility and starts its set-up (not awaited). */
  initConfig(callbacks: NotiCallbacks): void {
    const notifications = PushNotificationHelper.createClient();
    this.notifications = notifications;
    notifications
      .initialize(INITIALIZATION_SETTINGS, (payload) => this.onSelectNotification(payload, callbacks))
      .catch((error: unknown) => console.log('Error: ', error));
  }

  /** Shows one notification; fails when the facility is not set up yet. */
  async showNotification(title: string | undefined, body: string | undefined, { payload }: { payload: string }): Promise<void> {
    if (this.notifications === undefined) throw new Error('The local notifications are not set up yet');
    await this.notifications.show({ id: NOTIFICATION_ID, title, body, payload, android: ANDROID_DETAILS });
  }

  /** A tap: a payment success, the order whose id the payload holds, or (any other payload) nothing. */
  async onSelectNotification(payload: string | undefined, { onNotiOpen }: NotiCallbacks): Promise<void> {
    if (payload === PAYMENT_SUCCESS) {
      onNotiOpen(PAYMENT_SUCCESS, 0);
      return;
    }
    console.log('notification payload: ', payload);
    const orderId = orderIdOrNone(payload);
    if (orderId !== undefined) onNotiOpen(ORDER_DETAIL, orderId);
  }
}
