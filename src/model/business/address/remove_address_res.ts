import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The answer of the delete call; only its arrival counts. */
export const RemoveAddressRes = defineRecord('RemoveAddressRes', {}, { emptyHash: 1067691759 });
export type RemoveAddressRes = RecordOf<typeof RemoveAddressRes>;
export const RemoveAddressResBuilder = RemoveAddressRes.Builder;
export type RemoveAddressResBuilder = BuilderFor<typeof RemoveAddressRes>;
