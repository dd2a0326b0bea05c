/*
 * Describes a time frame by day, begin and end, all strings, plus a choice flag. The record is
 * declared selectable, and its flag is isSelected, while SettingChange calls its own isSelect.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** One hand-over time frame. */
export const FrameTime = defineRecord('FrameTime', {
  day: field.string(),
  beginTime: field.string(),
  endTime: field.string(),
  type: field.string(),
  isSelected: field.bool(),
  id: field.int(),
}, { selectable: true });
export type FrameTime = RecordOf<typeof FrameTime>;
export const FrameTimeBuilder = FrameTime.Builder;
export type FrameTimeBuilder = BuilderFor<typeof FrameTime>;
