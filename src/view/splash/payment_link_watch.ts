import { paymentReturnOf, type PaymentReturn } from '../../base/payment_return_link';
import { linkForLog } from '../../util/link_for_log';
import { deviceIncomingLinks } from './device_incoming_links';

/** The platform's incoming links: those received while running, and the launching one. */
export interface IncomingLinks {
  addEventListener(type: 'url', handler: (event: { url: string }) => void): unknown;
  getInitialURL(): Promise<string | null>;
}

/** The remover of a link subscription, where the platform gives one. */
function removerOf(subscription: unknown): () => void {
  if (typeof subscription !== 'object' || subscription === null || !('remove' in subscription)) return () => undefined;
  const { remove } = subscription;
  return typeof remove === 'function' ? () => void remove.call(subscription) : () => undefined;
}

/**
 * Watches the payment-return links: a success or cancel link is handed to
 * `onReturn`, any other link to nothing. Resolves, once the launching link
 * has been tested (unless `withInitialLink` is false), with the stop of the watch.
 */
export async function watchPaymentReturnLinks(
  onReturn: (outcome: PaymentReturn) => void,
  links: IncomingLinks = deviceIncomingLinks(),
  { withInitialLink = true }: { withInitialLink?: boolean } = {},
): Promise<() => void> {
  let latest: string | undefined;
  const test = (link: string | undefined) => {
    const outcome = paymentReturnOf(link);
    if (outcome === undefined) return;
    console.log('has link');
    onReturn(outcome);
  };

  const stop = removerOf(
    links.addEventListener('url', ({ url }) => {
      console.log(`got link: ${linkForLog(url)}`);
      latest = url;
      test(url);
    }),
  );
  if (!withInitialLink) return stop;

  try {
    latest = (await links.getInitialURL()) ?? undefined;
    console.log(`getInitialLink initial link: ${linkForLog(latest)}`);
  } catch (_error) {
    console.log('err');
  }
  console.log(`initial link ${linkForLog(latest)}`);
  test(latest);
  return stop;
}
