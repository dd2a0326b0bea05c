/*
 * Carries one integer order id; the full order is described by OrderDetail, which holds the same
 * number in its id field.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** Asks for the detail of one order. */
export const OrderDetailReq = defineRecord('OrderDetailReq', {
  orderId: field.int(),
});
export type OrderDetailReq = RecordOf<typeof OrderDetailReq>;
export const OrderDetailReqBuilder = OrderDetailReq.Builder;
export type OrderDetailReqBuilder = BuilderFor<typeof OrderDetailReq>;
