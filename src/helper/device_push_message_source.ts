import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';

import { oncePerTap, pushMessageOf } from './expo_notification_message';
import type { PushMessage } from './push_message';
import type { PushMessageSource } from './push_message_source';

/** The phone's push messages (FCM on Android, APNs on iOS) through expo-notifications. */
export function devicePushMessageSource(): PushMessageSource {
  const settingsListeners: ((settings: unknown) => void)[] = [];
  return {
    configure(handlers) {
      const firstTap = oncePerTap();
      const opened = (message: PushMessage | undefined, handle: (message: PushMessage) => void) => {
        if (message !== undefined) handle(message);
      };
      addNotificationReceivedListener((notification) => opened(pushMessageOf(notification), handlers.onMessage));
      addNotificationResponseReceivedListener((response) => {
        if (firstTap(response)) opened(pushMessageOf(response.notification), handlers.onResume);
      });
      getLastNotificationResponseAsync().then(
        (response) => {
          if (response !== null && firstTap(response)) opened(pushMessageOf(response.notification), handlers.onLaunch);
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
