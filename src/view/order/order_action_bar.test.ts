/*
 * Checks which buttons an order offers, with one table for the receiving member, one for the
 * requesting member, and a list of statuses that offer nothing to either. Each case builds an
 * order from a few flags and compares the bar as a short string, so that button order, empty
 * halves and disabled buttons are checked together.
 */
import { OrderDetail } from '../../model/business/exchange/order_detail';
import { SettingChange } from '../../model/business/exchange/setting_change';
import { Product } from '../../model/business/product/product';
import { actionBarOf, type ActionBar } from './order_action_bar';

interface Shape {
  status: string;
  paid?: boolean;
  free?: boolean;
  flag?: boolean;
  /**
   * Left out means the order has no charge at all, which is a different case from a charge whose
   * total is 0.
   */
  total?: number;
}

const order = ({ status, paid = false, free = false, flag = false, total }: Shape) =>
  OrderDetail((b) => {
    b.status = status;
    b.paymentOrderStatus = paid ? 'PAID' : 'NOT_YET_PAID';
    b.isPaymented = flag;
    // The nested field takes a builder, so the finished product is turned back into one.
    b.requestProduct = Product((p) => void (p.type = free ? 'FREE' : 'CHANGE')).toBuilder();
    // Without a total the list stays empty and its first entry is undefined, which actionBarOf
    // treats as having no method.
    if (total !== undefined) b.settingChanges.add(SettingChange((s) => void (s.serviceAmount = total)));
  });

/** The bar as text: "-" no bar, "[]" an empty bar, "_" an empty half, "!" a disabled button. */
function shape(bar: ActionBar): string {
  if (bar === undefined) return '-';
  // A waiting order seen by the requesting member becomes "[cancel pay_now!]", and a bar with its
  // left half empty becomes "[_ pay_now]".
  return `[${bar.map((button) => (button === null ? '_' : `${button.action}${button.enabled ? '' : '!'}`)).join(' ')}]`;
}

describe('the action bar', () => {
  // A free product is decided before the payment flag, so the free case gets cancel and done
  // although its flag is set. Once paid, cancel remains just for a charge totalling 0; no charge
  // or a total of 5 gives an empty bar, which is not the same as no bar.
  it.each<[string, Shape, string]>([
    ['waiting', { status: 'WAITING_CONFIRM' }, '[reject confirm]'],
    ['processing, not paid, free', { status: 'PROCESSING', free: true, flag: true }, '[cancel done]'],
    ['processing, not paid, payment flag', { status: 'PROCESSING', flag: true, total: 5 }, '[_ pay_now]'],
    ['processing, not paid, no flag', { status: 'PROCESSING', total: 5 }, '[cancel pay_now]'],
    ['processing, paid, no method', { status: 'PROCESSING', paid: true }, '[]'],
    ['processing, paid, total 0', { status: 'PROCESSING', paid: true, total: 0 }, '[cancel]'],
    ['processing, paid, total not 0', { status: 'PROCESSING', paid: true, total: 5 }, '[]'],
    ['successful', { status: 'SUCCESSFUL' }, '-'],
  ])('of the receiving member: %s', (_case, given, expected) => {
    expect(shape(actionBarOf(order(given), true))).toBe(expected);
  });

  // Several rows pin the order of the checks. The free case has the flag set and no charge, yet
  // keeps cancel because free is tested first; likewise a total of 0 wins over the flag.
  it.each<[string, Shape, string]>([
    ['waiting', { status: 'WAITING_CONFIRM' }, '[cancel pay_now!]'],
    ['processing, paid', { status: 'PROCESSING', paid: true, total: 0 }, '-'],
    ['processing, not paid, free', { status: 'PROCESSING', free: true, flag: true }, '[cancel pay_now]'],
    ['processing, not paid, no method', { status: 'PROCESSING', flag: false }, '[_ pay_now]'],
    ['processing, not paid, total 0 and the flag', { status: 'PROCESSING', total: 0, flag: true }, '[cancel pay_now]'],
    ['processing, not paid, payment flag', { status: 'PROCESSING', total: 5, flag: true }, '[_ pay_now]'],
    ['processing, not paid, no flag', { status: 'PROCESSING', total: 5 }, '[cancel pay_now]'],
  ])('of the requesting member: %s', (_case, given, expected) => {
    expect(shape(actionBarOf(order(given), false))).toBe(expected);
  });

  // The status is tested before the role and the payment matter, so both members get undefined,
  // not an empty bar.
  it.each(['SUCCESSFUL', 'CANCELED', 'REJECTED', 'REJECTED_ORDER', 'FAILED', 'PREVENTED'])('offers nothing for %s', (status) => {
    expect([actionBarOf(order({ status }), true), actionBarOf(order({ status }), false)]).toEqual([undefined, undefined]);
  });
});
