/*
 * Puts a list of Address records beside its paging numbers. Address is passed through a function,
 * so it is looked up when that function runs. total is a separate field, not derived from data.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Address } from './address';

/** One page of the member's addresses. */
export const AddressRes = defineRecord('AddressRes', {
  data: field.list(() => Address),
  total: field.int(),
  pageSize: field.int(),
  pageIndex: field.int(),
});
export type AddressRes = RecordOf<typeof AddressRes>;
export const AddressResBuilder = AddressRes.Builder;
export type AddressResBuilder = BuilderFor<typeof AddressRes>;
