/*
 * Gathers the order's state, both products, and the hand-over methods and time frames into one
 * nested record. Product is used twice, for the target and the requested side, so the two must not
 * be swapped. memberAddress is a string here, not an Address record, and isPaymented has the key
 * 'paymented'.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { FrameTime } from './frame_time';
import { Product } from '../product/product';
import { SettingChange } from './setting_change';

/** One exchange order as the order screen shows it. */
export const OrderDetail = defineRecord('OrderDetail', {
  id: field.int(),
  code: field.string(),
  reason: field.string(),
  status: field.string(),
  paymentOrderStatus: field.string(),
  orderType: field.string(),
  amount: field.int(),
  createdAt: field.string(),
  memberAddress: field.string(),
  isPaymented: field.bool({ key: 'paymented' }),
  targetProduct: field.record(() => Product),
  requestProduct: field.record(() => Product),
  settingChanges: field.list(() => SettingChange),
  frameTimes: field.list(() => FrameTime),
});
export type OrderDetail = RecordOf<typeof OrderDetail>;
export const OrderDetailBuilder = OrderDetail.Builder;
export type OrderDetailBuilder = BuilderFor<typeof OrderDetail>;
