/*
 * Wraps City records in a list beside a country id and a flag. The item record is named through a
 * function, which reads City only when called.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';
import { City } from './city';

/** A wrapped city list; no call uses it. */
export const CityRes = defineRecord('CityRes', {
  cityList: field.list(() => City),
  countryId: field.int(),
  selected: field.bool(),
});
export type CityRes = RecordOf<typeof CityRes>;
export const CityResBuilder = CityRes.Builder;
export type CityResBuilder = BuilderFor<typeof CityRes>;
