/*
 * Declares a district, which points to its city twice, by the integer cityId and the text
 * cityCode; id and code are the district's own.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** One district of a city. */
export const District = defineRecord('District', {
  cityCode: field.string(),
  cityId: field.int(),
  code: field.string(),
  displayOrder: field.int(),
  id: field.int(),
  name: field.string(),
  selected: field.bool(),
  prefix: field.string(),
  description: field.string(),
  status: field.int(),
});
export type District = RecordOf<typeof District>;
export const DistrictBuilder = District.Builder;
export type DistrictBuilder = BuilderFor<typeof District>;
