/*
 * Declares a page record whose list of products stands beside its paging numbers and a display
 * mode. Missing data stays undefined, which callers must tell apart from an empty list.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Product } from './product';

/** One page of products. */
export const ProductRes = defineRecord('ProductRes', {
  data: field.list(() => Product),
  total: field.int(),
  pageIndex: field.int(),
  pageSize: field.int(),
  displayMode: field.string(),
});
export type ProductRes = RecordOf<typeof ProductRes>;
export const ProductResBuilder = ProductRes.Builder;
export type ProductResBuilder = BuilderFor<typeof ProductRes>;
