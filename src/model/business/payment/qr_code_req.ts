/*
 * Declares a record of two optional integers; the declared order is also the writing order, so
 * paymentPartnerId precedes orderId in the JSON.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** Request for the payment content of an order. */
export const QrCodeReq = defineRecord('QrCodeReq', {
  paymentPartnerId: field.int(),
  orderId: field.int(),
});
export type QrCodeReq = RecordOf<typeof QrCodeReq>;
export const QrCodeReqBuilder = QrCodeReq.Builder;
export type QrCodeReqBuilder = BuilderFor<typeof QrCodeReq>;
