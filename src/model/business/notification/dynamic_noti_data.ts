/*
 * Pairs an order id with a target screen code. orderId is a string here but an integer in
 * OrderDetailReq, so it needs converting between the two.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** What a notification points to. */
export const DynamicNotiData = defineRecord('DynamicNotiData', {
  orderId: field.string(),
  targetScreenCode: field.string(),
});
export type DynamicNotiData = RecordOf<typeof DynamicNotiData>;
export const DynamicNotiDataBuilder = DynamicNotiData.Builder;
export type DynamicNotiDataBuilder = BuilderFor<typeof DynamicNotiData>;
