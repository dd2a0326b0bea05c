/*
 * Describes an attribute by its data type, texts, integer min and max, and a list of string
 * values. The code reads isRequired, but its key is 'required'; renaming the property must leave
 * that key as it is.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** One attribute of a category, as defined or as filled in. */
export const AttributeByCategory = defineRecord('AttributeByCategory', {
  id: field.int(),
  dataType: field.string(),
  description: field.string(),
  title: field.string(),
  max: field.int(),
  min: field.int(),
  isRequired: field.bool({ key: 'required' }),
  values: field.stringList(),
});
export type AttributeByCategory = RecordOf<typeof AttributeByCategory>;
export const AttributeByCategoryBuilder = AttributeByCategory.Builder;
export type AttributeByCategoryBuilder = BuilderFor<typeof AttributeByCategory>;
