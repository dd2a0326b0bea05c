/*
 * Wraps a single boolean. The field is marked required, unlike the plain field.bool() of records
 * such as Address, where no such option is given.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The answer of the member condition check. */
export const ConditionRes = defineRecord('ConditionRes', {
  result: field.bool({ required: true }),
});
export type ConditionRes = RecordOf<typeof ConditionRes>;
export const ConditionResBuilder = ConditionRes.Builder;
export type ConditionResBuilder = BuilderFor<typeof ConditionRes>;
