import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Address } from './address';

/** The default address wrapped in an object; no call uses it. */
export const DefaultAddressRes = defineRecord('DefaultAddressRes', {
  address: field.list(() => Address),
});
export type DefaultAddressRes = RecordOf<typeof DefaultAddressRes>;
export const DefaultAddressResBuilder = DefaultAddressRes.Builder;
export type DefaultAddressResBuilder = BuilderFor<typeof DefaultAddressRes>;
