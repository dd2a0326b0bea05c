import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The body of the delete call and of the make-default call. */
export const RemoveAddressReq = defineRecord('RemoveAddressReq', {
  memberAddressId: field.int(),
});
export type RemoveAddressReq = RecordOf<typeof RemoveAddressReq>;
export const RemoveAddressReqBuilder = RemoveAddressReq.Builder;
export type RemoveAddressReqBuilder = BuilderFor<typeof RemoveAddressReq>;
