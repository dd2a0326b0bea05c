/*
 * Names the address to change by memberAddressId, where Address and SaveAddressReq use id, and
 * carries its new location and default flag. There is no field for name, phone or addressFull, so
 * this body cannot carry them.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The body of the change call. */
export const UpdateAddressReq = defineRecord('UpdateAddressReq', {
  memberAddressId: field.int(),
  addressDetail: field.string(),
  cityId: field.int(),
  districtId: field.int(),
  wardId: field.int(),
  defaultAddress: field.bool(),
  longitude: field.double(),
  latitude: field.double(),
});
export type UpdateAddressReq = RecordOf<typeof UpdateAddressReq>;
export const UpdateAddressReqBuilder = UpdateAddressReq.Builder;
export type UpdateAddressReqBuilder = BuilderFor<typeof UpdateAddressReq>;
