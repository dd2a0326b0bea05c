/*
 * Reports the order's state with its timestamps as strings and its method and time frame as ids.
 * The fields equal those of CancelExchange in name, type and order; a change to one record does
 * not reach the other.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The order after a reject. */
export const RejectExchangeRes = defineRecord('RejectExchangeRes', {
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
export type RejectExchangeRes = RecordOf<typeof RejectExchangeRes>;
export const RejectExchangeResBuilder = RejectExchangeRes.Builder;
export type RejectExchangeResBuilder = BuilderFor<typeof RejectExchangeRes>;
