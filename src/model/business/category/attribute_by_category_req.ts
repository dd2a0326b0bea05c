/*
 * Carries one integer, the category whose attributes are wanted. It has no paging fields, unlike
 * CategoryReq, and the attributes themselves take the shape of AttributeByCategory.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** Request for the attributes of one category. */
export const AttributeByCategoryReq = defineRecord('AttributeByCategoryReq', {
  categoryId: field.int(),
});
export type AttributeByCategoryReq = RecordOf<typeof AttributeByCategoryReq>;
export const AttributeByCategoryReqBuilder = AttributeByCategoryReq.Builder;
export type AttributeByCategoryReqBuilder = BuilderFor<typeof AttributeByCategoryReq>;
