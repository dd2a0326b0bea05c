/*
 * Declares a flat record of texts and numbers, each of them optional. Only price and rating are
 * reals, so they also accept the texts NaN, INF and -INF; the other numbers must be safe integers.
 * Writing follows the declared order, from createdAt to rating.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The summary of one product. */
export const Product = defineRecord('Product', {
  createdAt: field.string(),
  addressFull: field.string(),
  addressDetail: field.string(),
  image: field.string(),
  type: field.string(),
  price: field.double(),
  name: field.string(),
  status: field.string(),
  id: field.int(),
  qty: field.int(),
  productUserStatus: field.string(),
  code: field.string(),
  updatedAt: field.string(),
  categoryId: field.int(),
  memberId: field.int(),
  memberAddressId: field.int(),
  priceDifferenceRatio: field.int(),
  rating: field.double(),
});
export type Product = RecordOf<typeof Product>;
export const ProductBuilder = Product.Builder;
export type ProductBuilder = BuilderFor<typeof Product>;
