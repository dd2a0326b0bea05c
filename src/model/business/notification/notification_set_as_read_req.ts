/*
 * Carries one integer id, matching the id of a Notification. One request therefore names one
 * notification; there is no list field for marking several together.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The notification to mark read. */
export const NotificationSetAsReadReq = defineRecord('NotificationSetAsReadReq', {
  id: field.int(),
});
export type NotificationSetAsReadReq = RecordOf<typeof NotificationSetAsReadReq>;
export const NotificationSetAsReadReqBuilder = NotificationSetAsReadReq.Builder;
export type NotificationSetAsReadReqBuilder = BuilderFor<typeof NotificationSetAsReadReq>;
