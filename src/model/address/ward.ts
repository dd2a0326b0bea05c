/*
 * Declares a ward, which refers to its district by districtId and districtCode. No field names the
 * city, so that is reached through the district.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** One ward of a district. */
export const Ward = defineRecord('Ward', {
  districtCode: field.string(),
  districtId: field.int(),
  code: field.string(),
  displayOrder: field.int(),
  id: field.int(),
  name: field.string(),
  selected: field.bool(),
  prefix: field.string(),
  description: field.string(),
  status: field.int(),
});
export type Ward = RecordOf<typeof Ward>;
export const WardBuilder = Ward.Builder;
export type WardBuilder = BuilderFor<typeof Ward>;
