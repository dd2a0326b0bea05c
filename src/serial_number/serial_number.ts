import { NativeModules } from 'react-native';

interface SerialNumberChannel {
  getSerialNumber(): Promise<string>;
}

/**
 * The device's serial number through the "serial_number" channel. Where the
 * app ships no native side for it, the device does not reveal the number and
 * the answer is "unknown", so callers fall back to the platform's own id.
 */
export const SerialNumber = {
  channel: (NativeModules.serial_number as SerialNumberChannel | undefined) ?? undefined,
  async serialNumber(): Promise<string> {
    const channel = SerialNumber.channel;
    return channel === undefined ? 'unknown' : channel.getSerialNumber();
  },
};
