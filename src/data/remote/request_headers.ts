import { DeviceInfoHelper } from '../../helper/device_info_helper';
import { SharedPreferencesManager } from '../shared_preferences_manager';
import { apiSettings } from './api_settings';

/**
 * The seven headers every call carries, in this order; an absent value goes
 * out as "null". The authorization is the stored token's, unless the call
 * names its own (a sign-out sent after the device forgot the token).
 */
export async function gatherHeaders(contentType: string, authorization?: string): Promise<Record<string, string>> {
  const preferences = await SharedPreferencesManager.instance();
  const device = DeviceInfoHelper.deviceInfoPlugin;
  const deviceId =
    device.os === 'android' ? await device.androidId() : device.os === 'ios' ? await device.iosVendorId() : undefined;
  const appVersion = await device.appVersion();
  return {
    authorization: orNull(authorization ?? preferences.token),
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
