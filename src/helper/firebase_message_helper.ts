import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import { devicePushTokenClient } from './device_push_token_client';
import type { PushTokenClient } from './push_token_client';

/**
 * The process-wide way to the platform's push-messaging client. Its token
 * fetch stores the device's push token under "firebase_noti_token", where
 * the data layer reads it for sign-in, registration and device registration.
 */
export class FirebaseMessageHelper {
  private static shared: FirebaseMessageHelper | undefined;
  /** How the client is made with the instance; tests put a scripted client here. */
  static createClient: () => PushTokenClient = devicePushTokenClient;

  static instance(): FirebaseMessageHelper {
    FirebaseMessageHelper.shared ??= new FirebaseMessageHelper(FirebaseMessageHelper.createClient());
    return FirebaseMessageHelper.shared;
  }

  /** Forgets the instance, so the next one is made with the current client (tests). */
  static reset(): void {
    FirebaseMessageHelper.shared = undefined;
  }

  private constructor(readonly messaging: PushTokenClient) {}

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
