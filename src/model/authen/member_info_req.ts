import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The request of the member profile; always empty. */
export const MemberInfoReq = defineRecord('MemberInfoReq', {}, { emptyHash: 66280915 });
export type MemberInfoReq = RecordOf<typeof MemberInfoReq>;
export const MemberInfoReqBuilder = MemberInfoReq.Builder;
export type MemberInfoReqBuilder = BuilderFor<typeof MemberInfoReq>;
