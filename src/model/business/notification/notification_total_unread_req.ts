/*
 * Defines a record without fields, so the request names no member and no filter. Its count comes
 * back in NotificationTotalUnreadRes.
 */
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The request of the unread count; always empty. */
export const NotificationTotalUnreadReq = defineRecord('NotificationTotalUnreadReq', {}, { emptyHash: 926828539 });
export type NotificationTotalUnreadReq = RecordOf<typeof NotificationTotalUnreadReq>;
export const NotificationTotalUnreadReqBuilder = NotificationTotalUnreadReq.Builder;
export type NotificationTotalUnreadReqBuilder = BuilderFor<typeof NotificationTotalUnreadReq>;
