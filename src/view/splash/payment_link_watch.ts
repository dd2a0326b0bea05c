import * as Linking from 'expo-linking';

import { paymentReturnOf } from '../../base/payment_return_link';

/** The platform's incoming links: those received while running, and the launching one. */
export interface IncomingLinks {
  addEventListener(type: 'url', handler: (event: { url: string }) => void): unknown;
  getInitialURL(): Promise<string | null>;
}

/**
 * Watches the payment-return links for the rest of the run: a success link
 * runs `onPaymentSuccess`, a cancel link and any other link nothing.
 * Returns once the launching link has been tested.
 */
export async function watchPaymentReturnLinks(
  onPaymentSuccess: () => void,
  links: IncomingLinks = Linking,
): Promise<void> {
  let latest: string | undefined;
  const test = (link: string | undefined) => {
    const outcome = paymentReturnOf(link);
    if (outcome === undefined) return;
    console.log('has link');
    if (outcome === 'success') onPaymentSuccess();
  };

  links.addEventListener('url', ({ url }) => {
    console.log(`got link: ${url}`);
    latest = url;
    test(url);
  });

  try {
    latest = (await links.getInitialURL()) ?? undefined;
    console.log(`getInitialLink initial link: ${String(latest)}`);
  } catch (_error) {
    console.log('err');
  }
  console.log(`initial link ${String(latest)}`);
  test(latest);
}
