import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';

import { oncePerTap, pushMessageOf } from './expo_notification_message';
import type { PushMessage } from './push_message';
import type { PushMessageSource } from './push_message_source';

/** Hands a push message on; the app's own notifications are not push messages. */
function whenPush(message: PushMessage | undefined, handle: (message: PushMessage) => void): void {
  if (message !== undefined) handle(message);
}

/**
 * The phone's push messages (FCM on Android, APNs on iOS) through
 * expo-notifications, imported per module: the package's entry point also
 * starts its own token registration and Expo Go checks.
 */
export function devicePushMessageSource(): PushMessageSource {
  const settingsListeners: ((settings: unknown) => void)[] = [];
  return {
    configure(handlers) {
      const firstTap = oncePerTap();
      addNotificationReceivedListener((notification) => whenPush(pushMessageOf(notification), handlers.onMessage));
      addNotificationResponseReceivedListener((response) => {
        if (firstTap(response)) whenPush(pushMessageOf(response.notification), handlers.onResume);
      });
      getLastNotificationResponseAsync().then(
        (response) => {
          if (response !== null && firstTap(response)) whenPush(pushMessageOf(response.notification), handlers.onLaunch);
        },
        (error: unknown) => console.log('Error: ', error),
      );
    },
    async requestNotificationPermissions(request) {
      try {
        const status = await requestPermissionsAsync({
          ios: {
            allowSound: request.sound,
            allowAlert: request.alert,
            allowBadge: request.badge,
            allowProvisional: request.provisional,
          },
        });
        for (const listener of settingsListeners) listener(status.ios);
      } catch (error) {
        console.log('Error: ', error);
      }
    },
    onIosSettingsRegistered(listener) {
      settingsListeners.push(listener);
    },
  };
}
