import type { OrderDetail } from '../../model/business/exchange/order_detail';
import { methodTotal } from '../exchange/frame_time_texts';

export type OrderAction = 'confirm' | 'reject' | 'cancel' | 'pay_now' | 'done';

/** One button of the bar; a disabled one is shown without an action. */
export interface ActionButton {
  action: OrderAction;
  enabled: boolean;
}

/**
 * The bar of an order: none (no bar at all), no slots (an empty bar), one
 * button across the bar, or two halves, of which one may be left empty.
 */
export type ActionBar = undefined | readonly [] | readonly [ActionButton] | readonly [ActionButton | null, ActionButton];

const on = (action: OrderAction): ActionButton => ({ action, enabled: true });

/** Which buttons the viewer gets, by role, status, payment, type and charges; first matching row wins. */
export function actionBarOf(order: OrderDetail, receiving: boolean): ActionBar {
  const paid = order.paymentOrderStatus === 'PAID';
  const free = order.requestProduct?.type === 'FREE';
  const paymentFlag = order.isPaymented === true;
  const first = order.settingChanges?.first;
  const noMethod = first === undefined;
  const totalIsZero = first !== undefined && methodTotal(first) === 0;

  if (order.status === 'WAITING_CONFIRM') {
    return receiving ? [on('reject'), on('confirm')] : [on('cancel'), { action: 'pay_now', enabled: false }];
  }
  if (order.status !== 'PROCESSING') return undefined;
  if (receiving) {
    if (!paid) {
      if (free) return [on('cancel'), on('done')];
      return paymentFlag ? [null, on('pay_now')] : [on('cancel'), on('pay_now')];
    }
    if (noMethod) return [];
    return totalIsZero ? [on('cancel')] : [];
  }
  if (paid) return undefined;
  if (free) return [on('cancel'), on('pay_now')];
  if (noMethod) return [null, on('pay_now')];
  if (totalIsZero) return [on('cancel'), on('pay_now')];
  return paymentFlag ? [null, on('pay_now')] : [on('cancel'), on('pay_now')];
}
