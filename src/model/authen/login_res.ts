import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The sign-in token and the member's identity; the answer of the sign-in call and of the password-reset call. */
export const LoginRes = defineRecord('LoginRes', {
  accessToken: field.string(),
  tokenType: field.string(),
  refreshToken: field.string(),
  username: field.string(),
  phone: field.string(),
  firstName: field.string(),
  lastName: field.string(),
  name: field.string(),
  memberId: field.int(),
});
export type LoginRes = RecordOf<typeof LoginRes>;
export const LoginResBuilder = LoginRes.Builder;
export type LoginResBuilder = BuilderFor<typeof LoginRes>;
