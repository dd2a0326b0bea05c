/*
 * Describes a partner by id, code, name, type and icon, all but the id being strings.
 * ConfirmPaymentReq refers to a partner by number, in paymentPartnerId.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** One payment partner. */
export const PaymentPartner = defineRecord('PaymentPartner', {
  id: field.int(),
  createdAt: field.string(),
  updatedAt: field.string(),
  code: field.string(),
  name: field.string(),
  type: field.string(),
  icon: field.string(),
});
export type PaymentPartner = RecordOf<typeof PaymentPartner>;
export const PaymentPartnerBuilder = PaymentPartner.Builder;
export type PaymentPartnerBuilder = BuilderFor<typeof PaymentPartner>;
