/*
 * Declares a record of two optional texts, code and message, and exports the record value, its
 * type and its builder for use by other code.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** The answer of a notification-settings request; never received. */
export const SaveNotiSettingRes = defineRecord('SaveNotiSettingRes', {
  code: field.string(),
  message: field.string(),
});
export type SaveNotiSettingRes = RecordOf<typeof SaveNotiSettingRes>;
export const SaveNotiSettingResBuilder = SaveNotiSettingRes.Builder;
export type SaveNotiSettingResBuilder = BuilderFor<typeof SaveNotiSettingRes>;
