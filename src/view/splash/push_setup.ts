import { FirebaseMessageHelper } from '../../helper/firebase_message_helper';
import { PushNotificationHelper, type NotiCallbacks } from '../../helper/push_notification_helper';

let configured = false;

/**
 * Once per run: the push handlers (not awaited), then the local
 * notifications, both reporting to the application's callbacks.
 */
export function configurePushOnce(callbacks: NotiCallbacks): void {
  if (configured) return;
  configured = true;
  console.log('fcm');
  void FirebaseMessageHelper.instance().firebaseConfig(callbacks);
  PushNotificationHelper.instance().initConfig(callbacks);
}
