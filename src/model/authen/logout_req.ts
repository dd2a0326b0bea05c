import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The body of the sign-out call; always empty. */
export const LogoutReq = defineRecord('LogoutReq', {}, { emptyHash: 753389395 });
export type LogoutReq = RecordOf<typeof LogoutReq>;
export const LogoutReqBuilder = LogoutReq.Builder;
export type LogoutReqBuilder = BuilderFor<typeof LogoutReq>;
