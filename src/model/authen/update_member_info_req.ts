/*
 * Describes an identity card in six string fields. dateOfIssue is therefore text rather than a
 * Date, and the front and back images are carried as strings too, not as binary values.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The identity document submitted for review. */
export const UpdateMemberInfoReq = defineRecord('UpdateMemberInfoReq', {
  identityCardType: field.string(),
  identityCardNumber: field.string(),
  dateOfIssue: field.string(),
  placeOfIssue: field.string(),
  imageCardFront: field.string(),
  imageCardBack: field.string(),
});
export type UpdateMemberInfoReq = RecordOf<typeof UpdateMemberInfoReq>;
export const UpdateMemberInfoReqBuilder = UpdateMemberInfoReq.Builder;
export type UpdateMemberInfoReqBuilder = BuilderFor<typeof UpdateMemberInfoReq>;
