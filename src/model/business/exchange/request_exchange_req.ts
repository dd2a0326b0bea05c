/*
 * Names the two products and the member's address, then carries hand-over methods and time frames
 * as full records rather than ids. Both lists use the element types of ExchangeMethod, so entries
 * of an offer fit here without conversion.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { FrameTime } from './frame_time';
import { SettingChange } from './setting_change';

/** One request for an exchange. */
export const RequestExchangeReq = defineRecord('RequestExchangeReq', {
  targetProductId: field.int(),
  requestProductId: field.int(),
  memberAddressId: field.int(),
  settingChanges: field.list(() => SettingChange),
  frameTimes: field.list(() => FrameTime),
});
export type RequestExchangeReq = RecordOf<typeof RequestExchangeReq>;
export const RequestExchangeReqBuilder = RequestExchangeReq.Builder;
export type RequestExchangeReqBuilder = BuilderFor<typeof RequestExchangeReq>;
