/*
 * Describes a category as a flat entry without a parent id; CategoryReq carries parentId instead.
 * Callers must use the spelling isParrent, which has no separate key.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** One product category. */
export const Category = defineRecord('Category', {
  id: field.int(),
  icon: field.string(),
  isParrent: field.bool(),
  name: field.string(),
});
export type Category = RecordOf<typeof Category>;
export const CategoryBuilder = Category.Builder;
export type CategoryBuilder = BuilderFor<typeof Category>;
