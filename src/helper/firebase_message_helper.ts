import { isIOS } from '../base/is_ios';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import { maskedForLog } from '../util/masked_for_log';
import { devicePushMessageSource } from './device_push_message_source';
import { devicePushTokenClient } from './device_push_token_client';
import { isPushMap, mapAt, ORDER_DETAIL, payloadOf, routeOf, textAt, type PushMessage } from './push_message';
import type { PushMessageSource } from './push_message_source';
import { PushNotificationHelper, type NotiCallbacks } from './push_notification_helper';
import type { PushTokenClient } from './push_token_client';

// A message's titles and bodies carry members' names and phone numbers: its
// prints show only where it leads.
const SHOWN_PUSH_FIELDS: ReadonlySet<string> = new Set(['targetScreenCode', 'orderId']);

function printFailure(error: unknown): void {
  console.log('Error: ', error instanceof Error ? error.message : String(error));
}

/** Shows a local notification without waiting for it; a failure is only printed. */
function show(title: string | undefined, body: string | undefined, payload: string | undefined): void {
  PushNotificationHelper.instance()
    .showNotification(title, body, { payload: payload ?? '' })
    .catch(printFailure);
}

/**
 * The process-wide way to the platform's push-messaging client. Its token
 * fetch stores the device's push token under "firebase_noti_token", where
 * the data layer reads it for sign-in, registration and device registration.
 */
export class FirebaseMessageHelper {
  private static shared: FirebaseMessageHelper | undefined;
  /** How the client is made with the instance; tests put a scripted client here. */
  static createClient: () => PushTokenClient = devicePushTokenClient;
  /** How the message side of the client is made with the instance; tests put a scripted one here. */
  static createMessageSource: () => PushMessageSource = devicePushMessageSource;

  static instance(): FirebaseMessageHelper {
    FirebaseMessageHelper.shared ??= new FirebaseMessageHelper(
      FirebaseMessageHelper.createClient(),
      FirebaseMessageHelper.createMessageSource(),
    );
    return FirebaseMessageHelper.shared;
  }

  /** Forgets the instance, so the next one is made with the current client (tests). */
  static reset(): void {
    FirebaseMessageHelper.shared = undefined;
  }

  private constructor(
    readonly messaging: PushTokenClient,
    readonly messages: PushMessageSource,
  ) {}

  /**
   * Registers the three message handlers, asks for the notification
   * permission and fetches the push token; completes after the token step.
   */
  async firebaseConfig(callbacks: NotiCallbacks): Promise<void> {
    this.messages.configure({
      onMessage: (message) => (isIOS() ? this.onIosMessage(message, callbacks) : this.onAndroidMessage(message, callbacks)),
      onResume: (message) => {
        console.log('onResume');
        this.openFrom(message, callbacks);
      },
      onLaunch: (message) => {
        console.log('ONLAUNCH ', maskedForLog(message, SHOWN_PUSH_FIELDS));
        this.openFrom(message, callbacks);
      },
    });
    void this.messages.requestNotificationPermissions({ sound: true, alert: true, badge: true, provisional: false });
    this.messages.onIosSettingsRegistered(() => undefined);
    await this.getFcmToken();
  }

  // In the foreground a message only puts up a notification: a screen opens
  // when the member taps it, and only for a code the app knows (payloadOf).

  /** Android: the shown texts in "notification", the target in "data" (which may be missing). */
  private onAndroidMessage(message: PushMessage, { onNotiReceive }: NotiCallbacks): void {
    console.log('onMessage', maskedForLog(message, SHOWN_PUSH_FIELDS));
    if (isPushMap(message.notification)) {
      try {
        const notification = message.notification;
        const data = isPushMap(message.data) ? message.data : {};
        show(textAt(notification, 'title'), textAt(notification, 'body'), payloadOf(data.targetScreenCode, data.orderId));
      } catch (error) {
        printFailure(error);
      }
    }
    if (message.data === undefined || message.data === null) onNotiReceive();
  }

  /** iOS: the shown texts in the "aps" alert, the target at the top level, maybe a "data" JSON text besides. */
  private onIosMessage(message: PushMessage, { onNotiReceive }: NotiCallbacks): void {
    console.log('onMessage', maskedForLog(message, SHOWN_PUSH_FIELDS));
    const aps = message.aps;
    if (isPushMap(aps) && aps.alert !== undefined && aps.alert !== null) {
      try {
        const alert = mapAt(aps, 'alert');
        show(textAt(alert, 'title'), textAt(alert, 'body'), payloadOf(message.targetScreenCode, message.orderId));
      } catch (error) {
        printFailure(error);
      }
    }
    if (message.data !== undefined && message.data !== null) {
      try {
        const text = textAt(message, 'data') ?? '';
        const decoded: unknown = JSON.parse(text);
        if (!isPushMap(decoded)) throw new SyntaxError('"data" is not a JSON object');
        show(textAt(decoded, 'Title'), textAt(decoded, 'Body'), payloadOf(ORDER_DETAIL, decoded.orderId));
      } catch (error) {
        printFailure(error);
      }
    }
    onNotiReceive();
  }

  /** A tapped system notification: opens its target, once, when the app knows where it leads. */
  private openFrom(message: PushMessage, { onNotiOpen }: NotiCallbacks): void {
    try {
      const target = isIOS() ? message : mapAt(message, 'data');
      const route = routeOf(target.targetScreenCode, target.orderId);
      if (route === undefined) {
        console.log('no screen for the message', target.targetScreenCode);
        return;
      }
      onNotiOpen(route.screenCode, route.orderId);
    } catch (error) {
      printFailure(error);
    }
  }

  /**
   * Fetches the token and stores it; never fails. A platform without a token
   * stores nothing. The token itself is never written to the console.
   */
  async getFcmToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      if (token === undefined) return;
      console.log('fcm token received');
      const preferences = await SharedPreferencesManager.instance();
      preferences.firebaseNotiToken = token;
    } catch (error) {
      console.log('Error FCM: ', error instanceof Error ? error.message : String(error));
    }
  }
}
