/*
 * Describes one stored file by its names, type, size and three separate URL strings. Callers must
 * read cndUrl under exactly that spelling; size is the one integer.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The answer of an upload. */
export const UploadAvatarRes = defineRecord('UploadAvatarRes', {
  fileName: field.string(),
  cndUrl: field.string(),
  originalName: field.string(),
  fileType: field.string(),
  size: field.int(),
  fullUrl: field.string(),
  urlDownload: field.string(),
});
export type UploadAvatarRes = RecordOf<typeof UploadAvatarRes>;
export const UploadAvatarResBuilder = UploadAvatarRes.Builder;
export type UploadAvatarResBuilder = BuilderFor<typeof UploadAvatarRes>;
