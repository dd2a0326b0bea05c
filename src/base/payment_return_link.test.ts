/*
 * Runs a table of links through paymentReturnOf, passing the settings in so that no outcome
 * depends on the environment variables behind the defaults.
 */
import { paymentReturnOf } from './payment_return_link';

const settings = { scheme: 'velkexchange', appId: 'vn.velk.exchange' };

describe('paymentReturnOf', () => {
  // Scheme and host match in either letter case because both sides are lower-cased, but the path
  // is compared as written, so "/Success" gives undefined.
  it.each<[string | undefined, string | undefined]>([
    ['velkexchange://vn.velk.exchange/success', 'success'],
    ['velkexchange://vn.velk.exchange/success?orderId=12#top', 'success'],
    ['VelkExchange://VN.velk.exchange/success', 'success'],
    ['velkexchange://vn.velk.exchange/cancel', 'cancel'],
    ['velkexchange://vn.velk.exchange/success/again', undefined],
    ['velkexchange://vn.velk.exchange/Success', undefined],
    ['https://evil.example/velkexchange://vn.velk.exchange/success', undefined],
    ['velkexchange://vn.velk.exchange.evil/success', undefined],
    ['otherapp://vn.velk.exchange/success', undefined],
    ['velkexchange://vn.velk.exchange/', undefined],
    ['not a link', undefined],
    [undefined, undefined],
  ])('%s reports %s', (link, outcome) => {
    expect(paymentReturnOf(link, settings)).toBe(outcome);
  });
});
