import { AppOrderStatus, orderStatusFromString } from '../../constants/app_enum';
import { argb } from '../../util/argb';

/** The key of an order status's text: "REJECTED" reads as "REJECTED_ORDER". */
export function orderStatusKey(status: string | undefined): string {
  const known = AppOrderStatus.value(orderStatusFromString(status));
  return known === 'REJECTED' ? 'REJECTED_ORDER' : known;
}

/** The colour of the status itself, also for "REJECTED". */
export function orderStatusColor(status: string | undefined): string {
  return argb(AppOrderStatus.getColor(orderStatusFromString(status)));
}
