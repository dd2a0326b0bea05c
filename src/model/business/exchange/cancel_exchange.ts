/*
 * Holds the order's code, status, amount and timestamps with the ids of the other member, time
 * frame and hand-over method. Its ten fields match ExchangeRes and RejectExchangeRes, but it is a
 * separate record with its own builder.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The order after a cancel. */
export const CancelExchange = defineRecord('CancelExchange', {
  id: field.int(),
  createdAt: field.string(),
  updatedAt: field.string(),
  code: field.string(),
  targetMemberId: field.int(),
  status: field.string(),
  orderType: field.string(),
  amount: field.int(),
  orderFrameTimeId: field.int(),
  orderSettingChangeId: field.int(),
});
export type CancelExchange = RecordOf<typeof CancelExchange>;
export const CancelExchangeBuilder = CancelExchange.Builder;
export type CancelExchangeBuilder = BuilderFor<typeof CancelExchange>;
