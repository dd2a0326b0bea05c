import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** Confirms an order with the chosen hand-over method and time frame. */
export const ConfirmExchangeReq = defineRecord('ConfirmExchangeReq', {
  orderId: field.int(),
  orderSettingChangeId: field.int(),
  orderFrameTimeId: field.int(),
});
export type ConfirmExchangeReq = RecordOf<typeof ConfirmExchangeReq>;
export const ConfirmExchangeReqBuilder = ConfirmExchangeReq.Builder;
export type ConfirmExchangeReqBuilder = BuilderFor<typeof ConfirmExchangeReq>;
