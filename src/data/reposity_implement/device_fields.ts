import { DeviceInfoHelper } from '../../helper/device_info_helper';
import { SerialNumber } from '../../serial_number/serial_number';

/** The device identifier that sign-in sends: on Android the serial number, or the Android id when it is "unknown". */
export async function signInDeviceId(): Promise<string | undefined> {
  const device = DeviceInfoHelper.deviceInfoPlugin;
  if (device.os === 'android') {
    const serial = await SerialNumber.serialNumber();
    const androidId = await device.androidId();
    return serial === 'unknown' ? androidId : serial;
  }
  return device.os === 'ios' ? device.iosVendorId() : undefined;
}

/** The device identifier that registration sends: the platform's own id. */
export async function registerDeviceId(): Promise<string | undefined> {
  const device = DeviceInfoHelper.deviceInfoPlugin;
  if (device.os === 'android') return device.androidId();
  return device.os === 'ios' ? device.iosVendorId() : undefined;
}

/** The device identifier of the push-token registration: the serial number is asked first, on every system. */
export async function pushDeviceId(): Promise<string | undefined> {
  const serial = await SerialNumber.serialNumber();
  const device = DeviceInfoHelper.deviceInfoPlugin;
  if (device.os === 'android') return serial;
  return device.os === 'ios' ? device.iosVendorId() : undefined;
}
