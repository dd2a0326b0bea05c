/*
 * Declares a status answer as two texts. The code is a text as well, so it must be compared with
 * texts, not numbers.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** A status answer of the service. */
export const CommonRes = defineRecord('CommonRes', {
  code: field.string(),
  message: field.string(),
});
export type CommonRes = RecordOf<typeof CommonRes>;
export const CommonResBuilder = CommonRes.Builder;
export type CommonResBuilder = BuilderFor<typeof CommonRes>;
