/*
 * Brings together the hand-over methods and the time frames a member can choose from, as two
 * independent lists. Nothing here links a particular method to a particular frame.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';
import { FrameTime } from './frame_time';
import { SettingChange } from './setting_change';

/** The offer for one request. */
export const ExchangeMethod = defineRecord('ExchangeMethod', {
  settingChanges: field.list(() => SettingChange),
  frameTimes: field.list(() => FrameTime),
});
export type ExchangeMethod = RecordOf<typeof ExchangeMethod>;
export const ExchangeMethodBuilder = ExchangeMethod.Builder;
export type ExchangeMethodBuilder = BuilderFor<typeof ExchangeMethod>;
