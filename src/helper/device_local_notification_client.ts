/*
 * Connects the app's local notifications to expo-notifications: initialize sets up foreground
 * display, taps and permissions, and show posts one notification. A payload travels in the
 * notification's data and comes back to onSelectNotification when the user taps it. Notifications
 * that pushMessageOf recognises as push messages are neither displayed in the foreground nor
 * reported as taps here. Call initialize before expecting taps, since it installs the listener.
 */
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { AndroidNotificationPriority, type Notification } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';

import { oncePerTap, pushMessageOf } from './expo_notification_message';
import type { AndroidNotificationDetails, LocalNotificationClient } from './local_notification_client';

/**
 * show writes the payload under this key and payloadOf reads it back, so both must use the same
 * one.
 */
const PAYLOAD_KEY = 'payload';

/**
 * Data may come from elsewhere, so a missing or non-string value gives undefined.
 */
function payloadOf(notification: Notification): string | undefined {
  const value = notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

async function ensureChannel(details: AndroidNotificationDetails): Promise<void> {
  if (!details.createChannelIfMissing) return;
  // Loaded at the first notification: the channel module needs its native side
  // as soon as it loads. Without Android channels (iOS) both calls answer null.
  const [{ getNotificationChannelAsync }, { setNotificationChannelAsync }] = await Promise.all([
    import('expo-notifications/build/getNotificationChannelAsync'),
    import('expo-notifications/build/setNotificationChannelAsync'),
  ]);
  // An existing channel is left as it is, so changed details have no effect on it.
  if ((await getNotificationChannelAsync(details.channelId)) !== null) return;
  await setNotificationChannelAsync(details.channelId, {
    name: details.channelName,
    description: details.channelDescription,
    importance: AndroidImportance.MAX,
    showBadge: details.channelShowBadge,
    enableVibrate: details.enableVibration,
    enableLights: details.enableLights,
  });
}

/** The phone's notification shade through expo-notifications. */
export function deviceLocalNotificationClient(): LocalNotificationClient {
  return {
    async initialize(settings, onSelectNotification) {
      const { ios } = settings;
      // Without a handler, expo-notifications does not display notifications that arrive while the
      // app is in the foreground.
      setNotificationHandler({
        // Push messages in the foreground are shown as the app's own notifications instead.
        handleNotification: async (notification) => {
          const own = pushMessageOf(notification) === undefined;
          return {
            shouldShowBanner: own && ios.presentAlert,
            shouldShowList: own && ios.presentAlert,
            shouldPlaySound: own && ios.presentSound,
            shouldSetBadge: own && ios.presentBadge,
          };
        },
      });
      // One filter serves both the listener and the launch lookup below, so a tap reported by both
      // can be recognised as the same; separate filters would each let it through.
      const firstTap = oncePerTap();
      const select = (notification: Notification) => {
        if (pushMessageOf(notification) !== undefined) return;
        // The callback is not awaited; its rejection is logged here, so it neither goes unhandled
        // nor stops initialize.
        onSelectNotification(payloadOf(notification)).catch((error: unknown) => console.log('Error: ', error));
      };
      addNotificationResponseReceivedListener((response) => {
        if (firstTap(response)) select(response.notification);
      });
      // Fetches the tap that started the app, which may predate the listener. The listener is
      // added first, so a tap during this wait is not missed.
      const launch = await getLastNotificationResponseAsync();
      if (launch !== null && firstTap(launch)) select(launch.notification);
      await requestPermissionsAsync({
        ios: { allowAlert: ios.requestAlertPermission, allowSound: ios.requestSoundPermission, allowBadge: ios.requestBadgePermission },
      });
    },
    async show(notification) {
      const { android } = notification;
      // The channel has to exist before scheduling, because Android 8 and later do not show a
      // notification whose channel is missing.
      await ensureChannel(android);
      // The trigger names a channel but no time, so the notification appears at once. The id
      // becomes the identifier, 7 giving "7", so showing the same id again replaces the earlier
      // notification.
      await scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { [PAYLOAD_KEY]: notification.payload },
          sound: android.playSound,
          priority: AndroidNotificationPriority.HIGH,
          autoDismiss: android.autoCancel,
          sticky: false,
        },
        trigger: { channelId: android.channelId },
      });
    },
  };
}
