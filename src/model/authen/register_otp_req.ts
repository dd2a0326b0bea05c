/*
 * Declares phone and one-time code as strings, so a code such as 012345 keeps its leading zero.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The body of the activation call. */
export const RegisterOTPReq = defineRecord('RegisterOTPReq', {
  phone: field.string(),
  otp: field.string(),
});
/**
 * Shares the const's name; types and values live in separate namespaces.
 */
export type RegisterOTPReq = RecordOf<typeof RegisterOTPReq>;
export const RegisterOTPReqBuilder = RegisterOTPReq.Builder;
export type RegisterOTPReqBuilder = BuilderFor<typeof RegisterOTPReq>;
