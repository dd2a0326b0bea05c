import { isProgrammingError } from '../../base/failure_kind';
import type { Navigator } from '../../base/navigator';
import type { PaymentReturn } from '../../base/payment_return_link';
import type { OrderDetail } from '../../model/business/exchange/order_detail';
import type { DetailExchangeProvider } from '../order/detail_exchange_provider';
import type { PaymentCheck, PaymentMethodProvider } from './payment_method_provider';

/** How often the order is asked about after a success link, and how long apart. */
export const PAYMENT_CHECK_ATTEMPTS = 5;
export const PAYMENT_CHECK_INTERVAL_MS = 2_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What a return link from the wallet app leads to. The link proves nothing
 * by itself (anyone can open it, and its query may say anything): the order
 * handed off is loaded again, kept for its own order screen only, and the
 * success page opens only for a success link when the service's answer says
 * the order is paid: its payment status "PAID". The payment flag alone only
 * says a payment was started, as the order bar reads it. The service may
 * record a payment a little after the wallet returns: while it still says
 * "NOT_YET_PAID", the payment is being confirmed, and the order is asked
 * again a few times; when it stays unpaid the check ends and the screens
 * say that the payment is being confirmed. Without a hand-off in this run
 * (a link that merely launched the app) nothing happens. The success page
 * opens only over the payment page or that order's own screen: a member who
 * has gone elsewhere meanwhile finds the order paid on its screen.
 */
export async function settlePaymentReturn(
  outcome: PaymentReturn,
  payments: PaymentMethodProvider,
  orders: DetailExchangeProvider,
  navigator: Navigator,
): Promise<void> {
  const orderId = payments.handedOffOrderId;
  if (orderId === undefined) return;
  if (outcome === 'cancel') {
    await reload(orders, orderId);
    return;
  }
  // A second success link while the order is being asked about adds nothing.
  if (payments.isConfirming(orderId, { running: true })) return;
  const check: PaymentCheck = { orderId, running: true };
  payments.setPaymentCheck(check);
  for (let attempt = 1; attempt <= PAYMENT_CHECK_ATTEMPTS; attempt += 1) {
    let order: OrderDetail | undefined;
    try {
      order = await reload(orders, orderId);
    } catch (fault) {
      // A fault in the program ends the check rather than leave its spinner running.
      if (payments.paymentCheck === check) payments.setPaymentCheck({ orderId, running: false });
      throw fault;
    }
    // A new member or a new hand-off since: this check is over.
    if (payments.paymentCheck !== check) return;
    if (order !== undefined && orders.isPaid(order.paymentOrderStatus)) {
      payments.setHandedOffOrderId(undefined);
      if (showsOrder(navigator, orderId)) void navigator.push('/exchangeSuccess');
      return;
    }
    if (attempt < PAYMENT_CHECK_ATTEMPTS) await wait(PAYMENT_CHECK_INTERVAL_MS);
    if (payments.paymentCheck !== check) return;
  }
  payments.setPaymentCheck({ orderId, running: false });
}

/** Whether the payment page or the screen of `orderId` is on show. */
function showsOrder(navigator: Navigator, orderId: number): boolean {
  const front = navigator.front();
  if (front === undefined || (front.name !== 'paymentMethod' && front.name !== '/detailExchange')) return false;
  const argument = front.argument;
  return typeof argument === 'object' && argument !== null && (argument as { orderId?: unknown }).orderId === orderId;
}

/** The order again; none when the service could not be asked (the next attempt asks again). */
async function reload(orders: DetailExchangeProvider, orderId: number) {
  try {
    return await orders.getOrderDetail(orderId);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    console.log(error);
    return undefined;
  }
}
