/*
 * Locates a file by its url and tells its kind through the string fileType. No set of allowed
 * kinds is fixed in the definition.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** One picture or video of a product. */
export const MediaFile = defineRecord('MediaFile', {
  id: field.int(),
  url: field.string(),
  fileType: field.string(),
  fileName: field.string(),
});
export type MediaFile = RecordOf<typeof MediaFile>;
export const MediaFileBuilder = MediaFile.Builder;
export type MediaFileBuilder = BuilderFor<typeof MediaFile>;
