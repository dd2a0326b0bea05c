import { defineRecord, type BuilderFor, type RecordOf } from './core/record';

/** The empty request body of the condition check. */
export const CommonNullReq = defineRecord('CommonNullReq', {}, { emptyHash: 654078252 });
export type CommonNullReq = RecordOf<typeof CommonNullReq>;
export const CommonNullReqBuilder = CommonNullReq.Builder;
export type CommonNullReqBuilder = BuilderFor<typeof CommonNullReq>;
