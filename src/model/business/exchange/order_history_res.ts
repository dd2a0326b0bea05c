/*
 * Carries a page of OrderHistory entries with its paging numbers, a displayMode string and the
 * field-less DefineData. The nested records are passed as functions, which delays looking them up
 * until the functions are called; total is stored, not counted from data.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { DefineData } from '../define_data';
import { OrderHistory } from './order_history';

/** One page of the history. */
export const OrderHistoryRes = defineRecord('OrderHistoryRes', {
  defineData: field.record(() => DefineData),
  displayMode: field.string(),
  data: field.list(() => OrderHistory),
  total: field.int(),
  pageSize: field.int(),
  pageIndex: field.int(),
});
export type OrderHistoryRes = RecordOf<typeof OrderHistoryRes>;
export const OrderHistoryResBuilder = OrderHistoryRes.Builder;
export type OrderHistoryResBuilder = BuilderFor<typeof OrderHistoryRes>;
