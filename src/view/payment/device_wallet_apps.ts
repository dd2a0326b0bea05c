import * as Linking from 'expo-linking';

import { linkForLog } from '../../util/link_for_log';
import type { WalletApps } from './wallet_apps';
import { walletSettings } from './wallet_settings';

/**
 * The phone's launcher. Android lets an app see another one only through the
 * links it declares, so the wallet counts as installed when its link scheme
 * has a handler.
 */
export function deviceWalletApps(): WalletApps {
  const walletScheme = walletSettings.linkPrefix.split(':')[0] ?? '';
  return {
    isInstalled: () => Linking.canOpenURL(`${walletScheme}://`),
    canOpenURL: (link) => Linking.canOpenURL(link),
    openURL: async (link) => {
      try {
        await Linking.openURL(link);
        return true;
      } catch {
        // The platform's error repeats the link, and with it the payment's QR content.
        console.log(`could not open ${linkForLog(link)}`);
        return false;
      }
    },
  };
}
