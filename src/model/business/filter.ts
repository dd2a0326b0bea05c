import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The filter of a paged list request. */
export const Filter = defineRecord('Filter', {
  name: field.string(),
});
export type Filter = RecordOf<typeof Filter>;
export const FilterBuilder = Filter.Builder;
export type FilterBuilder = BuilderFor<typeof Filter>;
