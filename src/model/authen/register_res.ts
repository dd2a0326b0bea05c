import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The answer of the registration call, a status answer of the service. */
export const RegisterRes = defineRecord('RegisterRes', {
  code: field.string(),
  message: field.string(),
});
export type RegisterRes = RecordOf<typeof RegisterRes>;
export const RegisterResBuilder = RegisterRes.Builder;
export type RegisterResBuilder = BuilderFor<typeof RegisterRes>;
