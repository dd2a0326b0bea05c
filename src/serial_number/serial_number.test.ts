/*
 * Covers the outcomes of asking for a serial number: no channel, a channel that answers and one
 * that rejects, with the channel replaced directly on the shared object.
 */
import { SerialNumber } from './serial_number';

describe('the serial number', () => {
  afterEach(() => {
    // The channel outlives a test, so a leftover one would answer in the next.
    SerialNumber.channel = undefined;
  });

  it('is "unknown" where the app ships no native side for the channel', async () => {
    await expect(SerialNumber.serialNumber()).resolves.toBe('unknown');
  });

  it('is what the channel answers, and its failure passes unchanged', async () => {
    SerialNumber.channel = { getSerialNumber: async () => 'R58M31ABCDE' };
    await expect(SerialNumber.serialNumber()).resolves.toBe('R58M31ABCDE');
    SerialNumber.channel = { getSerialNumber: () => Promise.reject(new Error('PlatformException')) };
    await expect(SerialNumber.serialNumber()).rejects.toThrow('PlatformException');
  });
});
