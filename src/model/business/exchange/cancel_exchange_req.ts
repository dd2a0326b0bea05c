/*
 * Sends the order id with the ids of a hand-over method and a time frame. ConfirmExchangeReq and
 * RejectExchangeReq have the same fields, so the shape alone does not tell the action.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** Cancels an order. */
export const CancelExchangeReq = defineRecord('CancelExchangeReq', {
  orderId: field.int(),
  orderSettingChangeId: field.int(),
  orderFrameTimeId: field.int(),
});
export type CancelExchangeReq = RecordOf<typeof CancelExchangeReq>;
export const CancelExchangeReqBuilder = CancelExchangeReq.Builder;
export type CancelExchangeReqBuilder = BuilderFor<typeof CancelExchangeReq>;
