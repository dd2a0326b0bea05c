import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** A request naming one product; the record is named `VertifyProductReq`, with Vertify and not Verify. */
export const VertifyProductReq = defineRecord('VertifyProductReq', {
  productId: field.int(),
});
export type VertifyProductReq = RecordOf<typeof VertifyProductReq>;
export const VertifyProductReqBuilder = VertifyProductReq.Builder;
export type VertifyProductReqBuilder = BuilderFor<typeof VertifyProductReq>;
