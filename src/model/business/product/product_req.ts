/*
 * Declares a paging record that can carry a product id, a nested filter or neither. A filter set
 * but empty is written as {}, an untouched one is left out.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Filter } from '../filter';

/** One request for a page of products. */
export const ProductReq = defineRecord('ProductReq', {
  pageIndex: field.int(),
  pageSize: field.int(),
  productId: field.int(),
  filter: field.record(() => Filter),
});
export type ProductReq = RecordOf<typeof ProductReq>;
export const ProductReqBuilder = ProductReq.Builder;
export type ProductReqBuilder = BuilderFor<typeof ProductReq>;
