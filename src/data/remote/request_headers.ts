import { DeviceInfoHelper } from '../../helper/device_info_helper';
import { SharedPreferencesManager } from '../shared_preferences_manager';
import { apiSettings } from './api_settings';

/** The seven headers every call carries, in this order; an absent value goes out as "null". */
export async function gatherHeaders(contentType: string): Promise<Record<string, string>> {
  const preferences = await SharedPreferencesManager.instance();
  const device = DeviceInfoHelper.deviceInfoPlugin;
  const deviceId =
    device.os === 'android' ? await device.androidId() : device.os === 'ios' ? await device.iosVendorId() : undefined;
  const appVersion = await device.appVersion();
  return {
    authorization: orNull(preferences.token),
    apikey: apiSettings.apiKey,
    appVersion,
    deviceId: orNull(deviceId),
    language: orNull(preferences.languageCode),
    platform: device.platformName,
    'Content-Type': contentType,
  };
}

function orNull(value: string | undefined): string {
  return value ?? 'null';
}
