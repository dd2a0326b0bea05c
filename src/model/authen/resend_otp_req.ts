import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The body of the call that sends a one-time code again. */
export const ResendOTPReq = defineRecord('ResendOTPReq', {
  phone: field.string(),
  actionType: field.string(),
});
export type ResendOTPReq = RecordOf<typeof ResendOTPReq>;
export const ResendOTPReqBuilder = ResendOTPReq.Builder;
export type ResendOTPReqBuilder = BuilderFor<typeof ResendOTPReq>;
