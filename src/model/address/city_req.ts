/*
 * Declares what the cities call sends: two integer ids and a flag, with the type and builder
 * derived from the same table.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** Body of the cities call. */
export const CityReq = defineRecord('CityReq', {
  cityId: field.int(),
  countryId: field.int(),
  selected: field.bool(),
});
export type CityReq = RecordOf<typeof CityReq>;
export const CityReqBuilder = CityReq.Builder;
export type CityReqBuilder = BuilderFor<typeof CityReq>;
