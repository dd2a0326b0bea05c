// The token call alone: the package's entry point also starts its own
// token registration and Expo Go checks, which this app does not use.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';

import type { PushTokenClient } from './push_token_client';

/** The phone's own push token (FCM on Android, APNs on iOS) through expo-notifications. */
export function devicePushTokenClient(): PushTokenClient {
  return {
    async getToken() {
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
    },
  };
}
