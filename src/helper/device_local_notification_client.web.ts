import { noLocalNotificationClient, type LocalNotificationClient } from './local_notification_client';

/** A browser build shows no notifications. */
export function deviceLocalNotificationClient(): LocalNotificationClient {
  return noLocalNotificationClient;
}
