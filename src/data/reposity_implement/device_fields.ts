import { DeviceInfoHelper } from '../../helper/device_info_helper';
import { SerialNumber } from '../../serial_number/serial_number';

/** The device identifier that sign-in sends: on Android the serial number, or the Android id when it is "unknown". */
export async function signInDeviceId(): Promise<string | undefined> {
  const device = DeviceInfoHelper.deviceInfoPlugin;
  if (device.os === 'android') return androidDeviceId(await SerialNumber.serialNumber());
  return device.os === 'ios' ? device.iosVendorId() : undefined;
}

/** The device identifier that registration sends: the platform's own id. */
export async function registerDeviceId(): Promise<string | undefined> {
  const device = DeviceInfoHelper.deviceInfoPlugin;
  if (device.os === 'android') return device.androidId();
  return device.os === 'ios' ? device.iosVendorId() : undefined;
}

/**
 * The device identifier of the push-token registration: the serial number is
 * asked first, on every system. On Android it names the device as sign-in
 * does: a phone without the serial-number channel answers "unknown", and a
 * service that keys push tokens by this id would let every such phone
 * overwrite the others' registration.
 */
export async function pushDeviceId(): Promise<string | undefined> {
  const serial = await SerialNumber.serialNumber();
  const device = DeviceInfoHelper.deviceInfoPlugin;
  if (device.os === 'android') return androidDeviceId(serial);
  return device.os === 'ios' ? device.iosVendorId() : undefined;
}

async function androidDeviceId(serial: string): Promise<string | undefined> {
  const androidId = await DeviceInfoHelper.deviceInfoPlugin.androidId();
  return serial === 'unknown' ? androidId : serial;
}
