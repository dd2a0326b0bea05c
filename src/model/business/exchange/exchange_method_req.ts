/*
 * Names the two products of an exchange and a member address. RequestExchangeReq begins with the
 * same three ids and adds the methods and time frames to them.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The question for one request; three ids. */
export const ExchangeMethodReq = defineRecord('ExchangeMethodReq', {
  targetProductId: field.int(),
  requestProductId: field.int(),
  memberAddressId: field.int(),
});
export type ExchangeMethodReq = RecordOf<typeof ExchangeMethodReq>;
export const ExchangeMethodReqBuilder = ExchangeMethodReq.Builder;
export type ExchangeMethodReqBuilder = BuilderFor<typeof ExchangeMethodReq>;
