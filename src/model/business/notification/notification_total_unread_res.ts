/*
 * Holds a single integer. This total counts unread notifications, whereas the total in
 * NotificationsRes belongs to a page of the list, so the two are not interchangeable.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The number of unread notifications. */
export const NotificationTotalUnreadRes = defineRecord('NotificationTotalUnreadRes', {
  total: field.int(),
});
export type NotificationTotalUnreadRes = RecordOf<typeof NotificationTotalUnreadRes>;
export const NotificationTotalUnreadResBuilder = NotificationTotalUnreadRes.Builder;
export type NotificationTotalUnreadResBuilder = BuilderFor<typeof NotificationTotalUnreadRes>;
