/*
 * Combines the access and refresh tokens with the member's name and contact details, so one answer
 * carries both the session and the profile. memberId is the one integer; the rest are strings.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The answer of the activation call. */
export const RegisterOTPRes = defineRecord('RegisterOTPRes', {
  accessToken: field.string(),
  tokenType: field.string(),
  refreshToken: field.string(),
  username: field.string(),
  name: field.string(),
  firstName: field.string(),
  lastName: field.string(),
  phone: field.string(),
  memberId: field.int(),
});
export type RegisterOTPRes = RecordOf<typeof RegisterOTPRes>;
export const RegisterOTPResBuilder = RegisterOTPRes.Builder;
export type RegisterOTPResBuilder = BuilderFor<typeof RegisterOTPRes>;
