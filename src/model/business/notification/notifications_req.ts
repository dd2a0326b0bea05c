/*
 * Holds the two paging integers and nothing else: no memberId as in AddressReq, and no filter as
 * in OrderHistoryReq.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** A notification page request. */
export const NotificationsReq = defineRecord('NotificationsReq', {
  pageIndex: field.int(),
  pageSize: field.int(),
});
export type NotificationsReq = RecordOf<typeof NotificationsReq>;
export const NotificationsReqBuilder = NotificationsReq.Builder;
export type NotificationsReqBuilder = BuilderFor<typeof NotificationsReq>;
