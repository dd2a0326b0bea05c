/*
 * Declares the record for posting a product, with each field optional. The price is an integer
 * field here, so reading refuses 250000.0, although Product and ProductDetail hold a real. A list
 * nobody touched is left out on writing, while a touched but empty one is written as [].
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { AttributeByCategory } from '../category/attribute_by_category';

/** One product to post. */
export const CreateProductReq = defineRecord('CreateProductReq', {
  categoryId: field.int(),
  name: field.string(),
  type: field.string(),
  price: field.int(),
  qty: field.int(),
  priceDifferenceRatio: field.int(),
  productUserStatus: field.string(),
  images: field.stringList(),
  videos: field.stringList(),
  requestCategoryIds: field.intList(),
  memberAddressId: field.int(),
  description: field.string(),
  sortDescription: field.string(),
  dynamicAttributes: field.list(() => AttributeByCategory),
});
export type CreateProductReq = RecordOf<typeof CreateProductReq>;
export const CreateProductReqBuilder = CreateProductReq.Builder;
export type CreateProductReqBuilder = BuilderFor<typeof CreateProductReq>;
