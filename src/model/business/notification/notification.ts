/*
 * Combines a notification's texts, read flag and nested target. Three properties have keys that
 * differ from their names: sendAt uses 'createdAt', dynamicNotiData uses 'dynamicData' and isRead
 * uses 'read'. Renaming a property must leave its key alone.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { DynamicNotiData } from './dynamic_noti_data';

/** One member notification. */
export const Notification = defineRecord('Notification', {
  id: field.int(),
  image: field.string(),
  name: field.string(),
  type: field.string(),
  sendAt: field.string({ key: 'createdAt' }),
  shortContent: field.string(),
  content: field.string(),
  dynamicNotiData: field.record(() => DynamicNotiData, { key: 'dynamicData' }),
  isRead: field.bool({ key: 'read' }),
});
export type Notification = RecordOf<typeof Notification>;
export const NotificationBuilder = Notification.Builder;
export type NotificationBuilder = BuilderFor<typeof Notification>;
