/*
 * Supplies the phone's platform name, identifiers and app version, read through expo-application
 * when asked for, behind a replaceable holder object.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { type DeviceIdentity, platformNameOf } from './device_identity';

const deviceIdentity: DeviceIdentity = {
  platformName: platformNameOf(Platform.OS),
  os: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
  androidId: async () => Application.getAndroidId(),
  // A null vendor id becomes undefined, the one form of absence the interface allows.
  iosVendorId: async () => (await Application.getIosIdForVendorAsync()) ?? undefined,
  appVersion: async () => Application.nativeApplicationVersion ?? '0.0.0',
};

/** The device information of the process; tests replace it. */
export const DeviceInfoHelper = {
  deviceInfoPlugin: deviceIdentity,
};
