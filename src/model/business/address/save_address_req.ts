import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The body of the add call, and the record type as which the answer of the change call is read. */
export const SaveAddressReq = defineRecord('SaveAddressReq', {
  id: field.int(),
  name: field.string(),
  phone: field.string(),
  addressDetail: field.string(),
  addressFull: field.string(),
  cityId: field.int(),
  districtId: field.int(),
  wardId: field.int(),
  defaultAddress: field.bool(),
  memberId: field.int(),
  longitude: field.double(),
  latitude: field.double(),
});
export type SaveAddressReq = RecordOf<typeof SaveAddressReq>;
export const SaveAddressReqBuilder = SaveAddressReq.Builder;
export type SaveAddressReqBuilder = BuilderFor<typeof SaveAddressReq>;
