/*
 * Holds an address both as three integer area ids and as text, with coordinates as doubles.
 * AddressRes and DefaultAddressRes use this record as their list element, so a field changed here
 * changes both.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** One delivery address of a member. */
export const Address = defineRecord('Address', {
  id: field.int(),
  name: field.string(),
  phone: field.string(),
  cityId: field.int(),
  districtId: field.int(),
  wardId: field.int(),
  addressDetail: field.string(),
  addressFull: field.string(),
  defaultAddress: field.bool(),
  memberId: field.int(),
  longitude: field.double(),
  latitude: field.double(),
});
export type Address = RecordOf<typeof Address>;
export const AddressBuilder = Address.Builder;
export type AddressBuilder = BuilderFor<typeof Address>;
