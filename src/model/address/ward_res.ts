import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';
import { Ward } from './ward';

/** A wrapped ward list; no call uses it. */
export const WardRes = defineRecord('WardRes', {
  wardList: field.list(() => Ward),
});
export type WardRes = RecordOf<typeof WardRes>;
export const WardResBuilder = WardRes.Builder;
export type WardResBuilder = BuilderFor<typeof WardRes>;
