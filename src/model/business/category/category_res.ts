/*
 * Carries the Category entries of a page with its paging numbers, a displayMode string and a
 * nested DefineData, which has no fields. OrderHistoryRes has the same layout with a different
 * element type in data.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Category } from './category';
import { DefineData } from '../define_data';

/** One page of categories. */
export const CategoryRes = defineRecord('CategoryRes', {
  defineData: field.record(() => DefineData),
  displayMode: field.string(),
  data: field.list(() => Category),
  total: field.int(),
  pageSize: field.int(),
  pageIndex: field.int(),
});
export type CategoryRes = RecordOf<typeof CategoryRes>;
export const CategoryResBuilder = CategoryRes.Builder;
export type CategoryResBuilder = BuilderFor<typeof CategoryRes>;
