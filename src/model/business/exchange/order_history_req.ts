/*
 * Combines a nested Filter with the paging values. Unlike CategoryReq it has no parent id, and
 * unlike AddressReq it has no memberId, so no member is named in it.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Filter } from '../filter';

/** The request for one page. */
export const OrderHistoryReq = defineRecord('OrderHistoryReq', {
  filter: field.record(() => Filter),
  pageSize: field.int(),
  pageIndex: field.int(),
});
export type OrderHistoryReq = RecordOf<typeof OrderHistoryReq>;
export const OrderHistoryReqBuilder = OrderHistoryReq.Builder;
export type OrderHistoryReqBuilder = BuilderFor<typeof OrderHistoryReq>;
