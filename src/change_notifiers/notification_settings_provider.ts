import { BaseProvider } from '../base/base_provider';
import { SettingsData } from './settings_data';

/** Holds the member's notification settings for the whole run. */
export class NotificationSettingsProvider extends BaseProvider {
  readonly settings = new SettingsData();
}
