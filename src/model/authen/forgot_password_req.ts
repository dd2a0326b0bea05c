import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The body of the call that starts a password reset. */
export const ForgotPasswordReq = defineRecord('ForgotPasswordReq', {
  phone: field.string(),
});
export type ForgotPasswordReq = RecordOf<typeof ForgotPasswordReq>;
export const ForgotPasswordReqBuilder = ForgotPasswordReq.Builder;
export type ForgotPasswordReqBuilder = BuilderFor<typeof ForgotPasswordReq>;
