/*
 * Splits the cost of a hand-over method into service, shipping and deposit amounts, three doubles
 * with no total field. The record is declared selectable, with isSelect as its choice flag.
 */
import { field } from '../../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../../core/record';

/** One hand-over method and what it costs. */
export const SettingChange = defineRecord('SettingChange', {
  id: field.int(),
  code: field.string(),
  name: field.string(),
  serviceAmount: field.double(),
  shipAmount: field.double(),
  depositAmount: field.double(),
  isSelect: field.bool(),
}, { selectable: true });
export type SettingChange = RecordOf<typeof SettingChange>;
export const SettingChangeBuilder = SettingChange.Builder;
export type SettingChangeBuilder = BuilderFor<typeof SettingChange>;
