/*
 * Declares a record holding one optional text, and exports its value, type and builder under
 * matching names.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The payment content. */
export const QRCode = defineRecord('QRCode', {
  qrCode: field.string(),
});
export type QRCode = RecordOf<typeof QRCode>;
export const QRCodeBuilder = QRCode.Builder;
export type QRCodeBuilder = BuilderFor<typeof QRCode>;
