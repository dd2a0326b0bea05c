import type { WalletApps } from './wallet_apps';
import { walletSettings } from './wallet_settings';

/**
 * Hands the QR content to the wallet app, or sends the member to the wallet's
 * store page when it is missing. The content goes after the prefix as it is:
 * the wallet reads it raw.
 */
export async function openAppForPayment(
  qrCode: string,
  apps: WalletApps,
  iosForm: boolean,
  settings: typeof walletSettings = walletSettings,
): Promise<void> {
  const link = `${settings.linkPrefix}${qrCode}`;
  if (iosForm) {
    if (!(await apps.openURL(link))) await apps.openURL(settings.iosStoreUrl);
    return;
  }
  try {
    if (!(await apps.isInstalled(settings.androidPackageId))) {
      await apps.openURL(settings.androidStoreUrl);
      return;
    }
    if (await apps.canOpenURL(link)) await apps.openURL(link);
  } catch (error) {
    console.log(error);
    await apps.openURL(settings.androidStoreUrl);
  }
}
