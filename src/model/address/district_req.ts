/*
 * Declares the one value the districts call sends, the city's integer id; the city's text code has
 * no place in it.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** Body of the districts call. */
export const DistrictReq = defineRecord('DistrictReq', {
  cityId: field.int(),
});
export type DistrictReq = RecordOf<typeof DistrictReq>;
export const DistrictReqBuilder = DistrictReq.Builder;
export type DistrictReqBuilder = BuilderFor<typeof DistrictReq>;
