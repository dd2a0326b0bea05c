/*
 * Keeps the hand-over method and time frame as plain ids, where OrderDetail holds lists of full
 * records. Both timestamps are strings, so a caller that needs dates must parse them; amount is an
 * integer.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The service's summary of one exchange order. */
export const ExchangeRes = defineRecord('ExchangeRes', {
  id: field.int(),
  code: field.string(),
  status: field.string(),
  amount: field.int(),
  createdAt: field.string(),
  updatedAt: field.string(),
  targetMemberId: field.int(),
  orderType: field.string(),
  orderFrameTimeId: field.int(),
  orderSettingChangeId: field.int(),
});
export type ExchangeRes = RecordOf<typeof ExchangeRes>;
export const ExchangeResBuilder = ExchangeRes.Builder;
export type ExchangeResBuilder = BuilderFor<typeof ExchangeRes>;
