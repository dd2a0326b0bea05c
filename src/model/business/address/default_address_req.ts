/*
 * Defines a record without fields, so no value can differ between instances. Its emptyHash differs
 * from that of each other empty record here.
 */
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The body of the default-address call; always empty. */
export const DefaultAddressReq = defineRecord('DefaultAddressReq', {}, { emptyHash: 1012575403 });
export type DefaultAddressReq = RecordOf<typeof DefaultAddressReq>;
export const DefaultAddressReqBuilder = DefaultAddressReq.Builder;
export type DefaultAddressReqBuilder = BuilderFor<typeof DefaultAddressReq>;
