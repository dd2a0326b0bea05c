/*
 * Declares the member profile as one flat record that mixes contact data, identity card data and
 * ratings. The dates, the status and verifiedIdentityCard are plain texts, so a reader has to
 * parse or compare them as such; only id is an integer, and point and rating are doubles.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The member profile. */
export const MemberInfoRes = defineRecord('MemberInfoRes', {
  id: field.int(),
  name: field.string(),
  phone: field.string(),
  email: field.string(),
  sex: field.string(),
  birthday: field.string(),
  avatar: field.string(),
  point: field.double(),
  status: field.string(),
  activedAt: field.string(),
  identityCardNumber: field.string(),
  dateOfIssue: field.string(),
  placeOfIssue: field.string(),
  imageCardFront: field.string(),
  imageCardBack: field.string(),
  verifiedIdentityCard: field.string(),
  identityCardType: field.string(),
  rating: field.double(),
  reason: field.string(),
});
export type MemberInfoRes = RecordOf<typeof MemberInfoRes>;
export const MemberInfoResBuilder = MemberInfoRes.Builder;
export type MemberInfoResBuilder = BuilderFor<typeof MemberInfoRes>;
