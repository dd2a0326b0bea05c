import type { DeviceIdentity } from '../helper/device_identity';
import { DeviceInfoHelper } from '../helper/device_info_helper';
import { SerialNumber } from '../serial_number/serial_number';

export interface TestDevice {
  os: DeviceIdentity['os'];
  platformName?: string;
  androidId?: string;
  vendorId?: string;
  version?: string;
  /** What the serial-number channel answers; absent: the app has no native side for it. */
  serial?: string;
}

/** Puts a device of the given kind under the device information and the serial-number channel. */
export function installDevice(device: TestDevice): DeviceIdentity {
  const platformName =
    device.platformName ?? (device.os === 'android' ? 'ANDROID' : device.os === 'ios' ? 'IOS' : 'WEB');
  const identity: DeviceIdentity = {
    platformName,
    os: device.os,
    androidId: async () => device.androidId,
    iosVendorId: async () => device.vendorId,
    appVersion: async () => device.version ?? '1.4.0',
  };
  DeviceInfoHelper.deviceInfoPlugin = identity;
  const serial = device.serial;
  SerialNumber.channel = serial === undefined ? undefined : { getSerialNumber: async () => serial };
  return identity;
}
