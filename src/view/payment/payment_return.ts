import type { Navigator } from '../../base/navigator';
import type { PaymentReturn } from '../../base/payment_return_link';
import type { DetailExchangeProvider } from '../order/detail_exchange_provider';
import type { PaymentMethodProvider } from './payment_method_provider';

/**
 * What a return link from the wallet app leads to. The link proves nothing
 * by itself (anyone can open it, and its query may say anything): the order
 * handed off is loaded again, which the order screen then shows, and the
 * success page opens only for a success link when the service's answer says
 * the order is paid: its payment status "PAID". The payment flag alone only
 * says a payment was started, as the order bar reads it. Without a hand-off
 * in this run (a link that merely launched the app) nothing happens.
 */
export async function settlePaymentReturn(
  outcome: PaymentReturn,
  payments: PaymentMethodProvider,
  orders: DetailExchangeProvider,
  navigator: Navigator,
): Promise<void> {
  const orderId = payments.handedOffOrderId;
  if (orderId === undefined) return;
  try {
    const order = await orders.getOrderDetail(orderId);
    if (outcome !== 'success' || !orders.isPaid(order.paymentOrderStatus)) return;
    payments.setHandedOffOrderId(undefined);
    void navigator.push('/exchangeSuccess');
  } catch (error) {
    console.log(error);
  }
}
