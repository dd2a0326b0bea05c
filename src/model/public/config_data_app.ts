/*
 * Declares a record of three real numbers and one integer, then exports its factory and builder,
 * with the record and builder types under the same names as the values.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The limits that the service sets for the client. */
export const ConfigDataApp = defineRecord('ConfigDataApp', {
  orderLimitPrice: field.double(),
  orderLimitChangeDate: field.int(),
  orderLimitVerifiedIdentity: field.double(),
  productVerifyLimitPrice: field.double(),
});
export type ConfigDataApp = RecordOf<typeof ConfigDataApp>;
export const ConfigDataAppBuilder = ConfigDataApp.Builder;
export type ConfigDataAppBuilder = BuilderFor<typeof ConfigDataApp>;
