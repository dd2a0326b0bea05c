import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** Confirmation that the fees of an order are paid through a partner. */
export const ConfirmPaymentReq = defineRecord('ConfirmPaymentReq', {
  orderId: field.int(),
  paymentPartnerId: field.int(),
  shipPartnerId: field.int(),
});
export type ConfirmPaymentReq = RecordOf<typeof ConfirmPaymentReq>;
export const ConfirmPaymentReqBuilder = ConfirmPaymentReq.Builder;
export type ConfirmPaymentReqBuilder = BuilderFor<typeof ConfirmPaymentReq>;
