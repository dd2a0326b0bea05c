import Constants from 'expo-constants';
import { type DeviceIdentity, platformNameOf } from './device_identity';

// A browser has no device identifier: the header goes out as "null".
const deviceIdentity: DeviceIdentity = {
  platformName: platformNameOf('web'),
  os: 'other',
  androidId: async () => undefined,
  iosVendorId: async () => undefined,
  appVersion: async () => Constants.expoConfig?.version ?? '0.0.0',
};

export const DeviceInfoHelper = {
  deviceInfoPlugin: deviceIdentity,
};
