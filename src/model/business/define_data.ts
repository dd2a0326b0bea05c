import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The empty marker of the "defineData" object of category and order-history pages. */
export const DefineData = defineRecord('DefineData', {}, { emptyHash: 547081723 });
export type DefineData = RecordOf<typeof DefineData>;
export const DefineDataBuilder = DefineData.Builder;
export type DefineDataBuilder = BuilderFor<typeof DefineData>;
