/*
 * Declares a product record that nests other records: one address, one category, and lists of
 * media files, requested categories and attributes. The nested types are given as functions, so
 * they are looked up when a field is used and not while the modules load. A nested {} reads as a
 * present, empty record, whereas null or a missing member leaves the field undefined.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Address } from '../address/address';
import { AttributeByCategory } from '../category/attribute_by_category';
import { Category } from '../category/category';
import { MediaFile } from '../media_file';

/** The full description of one product. */
export const ProductDetail = defineRecord('ProductDetail', {
  id: field.int(),
  name: field.string(),
  code: field.string(),
  price: field.double(),
  qty: field.int(),
  status: field.string(),
  description: field.string(),
  sortDescription: field.string(),
  createdAt: field.string(),
  reason: field.string(),
  type: field.string(),
  productUserStatus: field.string(),
  mediaFiles: field.list(() => MediaFile),
  address: field.record(() => Address),
  category: field.record(() => Category),
  rating: field.double(),
  requestCategories: field.list(() => Category),
  dynamicAttributes: field.list(() => AttributeByCategory),
});
export type ProductDetail = RecordOf<typeof ProductDetail>;
export const ProductDetailBuilder = ProductDetail.Builder;
export type ProductDetailBuilder = BuilderFor<typeof ProductDetail>;
