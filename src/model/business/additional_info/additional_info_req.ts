import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The identity values in the order of the additional-information form; registered, never sent. */
export const AdditionalInfoReq = defineRecord('AdditionalInfoReq', {
  identityCardNumber: field.string(),
  dateOfIssue: field.string(),
  placeOfIssue: field.string(),
  imageCardFront: field.string(),
  imageCardBack: field.string(),
  identityCardType: field.string(),
});
export type AdditionalInfoReq = RecordOf<typeof AdditionalInfoReq>;
export const AdditionalInfoReqBuilder = AdditionalInfoReq.Builder;
export type AdditionalInfoReqBuilder = BuilderFor<typeof AdditionalInfoReq>;
