import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The answer of the add call; no field is read. */
export const SaveAddressRes = defineRecord('SaveAddressRes', {}, { emptyHash: 429935990 });
export type SaveAddressRes = RecordOf<typeof SaveAddressRes>;
export const SaveAddressResBuilder = SaveAddressRes.Builder;
export type SaveAddressResBuilder = BuilderFor<typeof SaveAddressRes>;
