/*
 * Combines a category, an area given as integer ids, and a promotion range with double bounds. The
 * district field is spelled districtsId here, but districtId in the address records.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** A notification-settings request (never sent). */
export const SaveNotiSettingReq = defineRecord('SaveNotiSettingReq', {
  categoryId: field.int(),
  districtsId: field.int(),
  cityId: field.int(),
  promotionMin: field.double(),
  promotionMax: field.double(),
});
export type SaveNotiSettingReq = RecordOf<typeof SaveNotiSettingReq>;
export const SaveNotiSettingReqBuilder = SaveNotiSettingReq.Builder;
export type SaveNotiSettingReqBuilder = BuilderFor<typeof SaveNotiSettingReq>;
