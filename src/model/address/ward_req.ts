/*
 * Declares the one value the wards call sends: the integer id of the district, not its code.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** Body of the wards call. */
export const WardReq = defineRecord('WardReq', {
  districtId: field.int(),
});
export type WardReq = RecordOf<typeof WardReq>;
export const WardReqBuilder = WardReq.Builder;
export type WardReqBuilder = BuilderFor<typeof WardReq>;
