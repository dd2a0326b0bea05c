/** The settings the local-notification facility is initialised with. */
export interface LocalNotificationSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
}

/** How a notification looks and behaves on Android, and the channel it is posted to. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The channel is made when the device lacks it. */
  createChannelIfMissing: boolean;
  channelShowBadge: boolean;
  importance: 'max';
  priority: 'high';
  ticker: string;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupAlertBehavior: 'all';
  autoCancel: boolean;
  showWhen: boolean;
  usesChronometer: boolean;
  showProgress: boolean;
  maxProgress: number;
  progress: number;
  indeterminate: boolean;
  fullScreenIntent: boolean;
}

/** One notification to post: a later one with the same id replaces it. */
export interface LocalNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  /** What a tap hands back to the application. */
  payload: string;
  android: AndroidNotificationDetails;
}

/** The platform's local-notification facility. */
export interface LocalNotificationClient {
  /** Sets the facility up; `onSelectNotification` gets the payload of each tapped notification. */
  initialize(settings: LocalNotificationSettings, onSelectNotification: (payload: string | undefined) => Promise<void>): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The facility of a platform without notifications (the web build): nothing is ever shown or tapped. */
export const noLocalNotificationClient: LocalNotificationClient = {
  async initialize() {},
  async show() {},
};
