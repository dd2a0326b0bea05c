/*
 * Declares a city as a table of typed fields. The type and the builder below are both derived from
 * that table, so a field is added or renamed there alone.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** One city of the cities list. */
export const City = defineRecord('City', {
  code: field.string(),
  countryCode: field.string(),
  countryId: field.int(),
  displayOrder: field.int(),
  id: field.int(),
  name: field.string(),
  selected: field.bool(),
  prefix: field.string(),
  description: field.string(),
  status: field.int(),
});
export type City = RecordOf<typeof City>;
export const CityBuilder = City.Builder;
export type CityBuilder = BuilderFor<typeof City>;
