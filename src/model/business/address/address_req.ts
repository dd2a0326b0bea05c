/*
 * Joins the paging values with the member whose addresses are wanted. pageSize and pageIndex
 * appear under the same names in AddressRes.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** Request of one page of the member's addresses. */
export const AddressReq = defineRecord('AddressReq', {
  pageSize: field.int(),
  pageIndex: field.int(),
  memberId: field.int(),
});
export type AddressReq = RecordOf<typeof AddressReq>;
export const AddressReqBuilder = AddressReq.Builder;
export type AddressReqBuilder = BuilderFor<typeof AddressReq>;
