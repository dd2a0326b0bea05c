/*
 * Checks that a link the launcher rejects gives false and that its QR content stays out of the
 * log.
 */
import * as Linking from 'expo-linking';

import { deviceWalletApps } from './device_wallet_apps';

jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('deviceWalletApps', () => {
  it('answers false for a link the phone cannot open, printing it without the QR content', async () => {
    const link = 'velkwallet://app/payment?qrcode=00020101021238570010A000000727';
    // The error repeats the link, so printing the error itself would fail the last expectation.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error(`Unable to open URL: ${link}`));
    const log = jest.spyOn(console, 'log');
    await expect(deviceWalletApps().openURL(link)).resolves.toBe(false);
    expect(JSON.stringify(log.mock.calls)).toContain('velkwallet://app/payment');
    expect(JSON.stringify(log.mock.calls)).not.toContain('0002010102');
  });
});
