/*
 * Carries the phone, the new password and the one-time code together, so a single body holds both
 * the code and the change. All three are strings, which keeps leading zeros.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The body of the call that sets the new password. */
export const VerifyForgotPasswordReq = defineRecord('VerifyForgotPasswordReq', {
  phone: field.string(),
  newPass: field.string(),
  otp: field.string(),
});
export type VerifyForgotPasswordReq = RecordOf<typeof VerifyForgotPasswordReq>;
export const VerifyForgotPasswordReqBuilder = VerifyForgotPasswordReq.Builder;
export type VerifyForgotPasswordReqBuilder = BuilderFor<typeof VerifyForgotPasswordReq>;
