/*
 * Adds a boolean result to the code and message pair that RegisterRes also has. It returns no
 * Notification, so the changed entry is not part of this answer.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The answer of the read mark. */
export const NotificationSetAsReadRes = defineRecord('NotificationSetAsReadRes', {
  code: field.string(),
  message: field.string(),
  result: field.bool(),
});
export type NotificationSetAsReadRes = RecordOf<typeof NotificationSetAsReadRes>;
export const NotificationSetAsReadResBuilder = NotificationSetAsReadRes.Builder;
export type NotificationSetAsReadResBuilder = BuilderFor<typeof NotificationSetAsReadRes>;
