import { paymentReturnSettings } from '../../base/payment_return_link';

// The wallet app that takes over a payment. Build settings: the defaults are
// the wallet's test build, whose links the local stand-in's QR contents fit.
export const walletSettings = {
  /** The wallet's deep link up to and including "qrcode="; the QR content follows unchanged. */
  linkPrefix: process.env.EXPO_PUBLIC_WALLET_LINK_PREFIX ?? 'velkwallet://app/payment?qrcode=',
  androidPackageId: process.env.EXPO_PUBLIC_WALLET_ANDROID_PACKAGE ?? 'vn.velk.wallet',
  androidStoreUrl:
    process.env.EXPO_PUBLIC_WALLET_ANDROID_STORE_URL ?? 'https://play.google.com/store/apps/details?id=vn.velk.wallet',
  iosStoreUrl: process.env.EXPO_PUBLIC_WALLET_IOS_STORE_URL ?? 'https://apps.apple.com/vn/app/velk-wallet/id1560000000',
};

/** Where the wallet hands the member back: the app's scheme and id, then "/success" or "/cancel". */
export function paymentReturnPrefix(): string {
  return `${paymentReturnSettings.scheme}://${paymentReturnSettings.appId}`;
}
