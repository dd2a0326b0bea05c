/*
 * Wraps District records in a single list field, with no paging or parent id beside it; the type
 * and builder follow from that one field.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';
import { District } from './district';

/** A wrapped district list; no call uses it. */
export const DistrictRes = defineRecord('DistrictRes', {
  districtList: field.list(() => District),
});
export type DistrictRes = RecordOf<typeof DistrictRes>;
export const DistrictResBuilder = DistrictRes.Builder;
export type DistrictResBuilder = BuilderFor<typeof DistrictRes>;
