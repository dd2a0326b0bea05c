/*
 * Combines a nested Filter, which holds a name, with a parent category and the paging values.
 * Filter is passed through a function, so it is resolved when that function is called.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Filter } from '../filter';

/** Request for one page of categories. */
export const CategoryReq = defineRecord('CategoryReq', {
  filter: field.record(() => Filter),
  parentId: field.int(),
  pageSize: field.int(),
  pageIndex: field.int(),
});
export type CategoryReq = RecordOf<typeof CategoryReq>;
export const CategoryReqBuilder = CategoryReq.Builder;
export type CategoryReqBuilder = BuilderFor<typeof CategoryReq>;
