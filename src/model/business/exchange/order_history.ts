/*
 * Keeps a history entry small: id, code, status, creation time and type, without products or
 * amounts. Those belong to OrderDetail, which OrderDetailReq asks for by order id.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** One entry of the order history. */
export const OrderHistory = defineRecord('OrderHistory', {
  id: field.int(),
  code: field.string(),
  status: field.string(),
  createdAt: field.string(),
  type: field.string(),
});
export type OrderHistory = RecordOf<typeof OrderHistory>;
export const OrderHistoryBuilder = OrderHistory.Builder;
export type OrderHistoryBuilder = BuilderFor<typeof OrderHistory>;
