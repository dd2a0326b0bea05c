/*
 * Declares a record with a single optional integer, productId, and exports its value, type and
 * builder; a request without it still builds.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The request for one product's details. */
export const ProductDetailReq = defineRecord('ProductDetailReq', {
  productId: field.int(),
});
export type ProductDetailReq = RecordOf<typeof ProductDetailReq>;
export const ProductDetailReqBuilder = ProductDetailReq.Builder;
export type ProductDetailReqBuilder = BuilderFor<typeof ProductDetailReq>;
