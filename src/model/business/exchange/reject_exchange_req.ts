/*
 * Names the order together with a hand-over method id and a time frame id. There is no field for a
 * reason, although OrderDetail has one, so this body cannot carry it.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** Rejects an order. */
export const RejectExchangeReq = defineRecord('RejectExchangeReq', {
  orderId: field.int(),
  orderSettingChangeId: field.int(),
  orderFrameTimeId: field.int(),
});
export type RejectExchangeReq = RecordOf<typeof RejectExchangeReq>;
export const RejectExchangeReqBuilder = RejectExchangeReq.Builder;
export type RejectExchangeReqBuilder = BuilderFor<typeof RejectExchangeReq>;
