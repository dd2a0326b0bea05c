/*
 * Puts a list of Notification records beside the paging numbers, in the same layout as AddressRes.
 * pageSize and pageIndex match the names in NotificationsReq, which helps relate a page to its
 * request.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { Notification } from './notification';

/** One page of notifications. */
export const NotificationsRes = defineRecord('NotificationsRes', {
  data: field.list(() => Notification),
  total: field.int(),
  pageSize: field.int(),
  pageIndex: field.int(),
});
export type NotificationsRes = RecordOf<typeof NotificationsRes>;
export const NotificationsResBuilder = NotificationsRes.Builder;
export type NotificationsResBuilder = BuilderFor<typeof NotificationsRes>;
