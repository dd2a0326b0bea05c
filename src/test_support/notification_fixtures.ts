/*
 * Builds Notification models whose name and content derive from the id, so noti(7) is named "Thông
 * báo 7".
 */
import { Notification } from '../model/business/notification/notification';

/** A notification of the list; `order` adds its target, `read` its read mark. */
export function noti(
  id: number,
  options: { read?: boolean; orderId?: string; code?: string; sendAt?: string; image?: string } = {},
): Notification {
  return Notification((b) => {
    b.id = id;
    b.name = `Thông báo ${id}`;
    b.content = `Nội dung ${id}`;
    b.sendAt = options.sendAt ?? '2026-03-16T02:30:00';
    b.image = options.image;
    b.isRead = options.read;
    // With neither given, dynamicNotiData is left untouched; with one, the other is assigned
    // undefined.
    if (options.orderId !== undefined || options.code !== undefined) {
      b.dynamicNotiData.orderId = options.orderId;
      b.dynamicNotiData.targetScreenCode = options.code;
    }
  });
}
