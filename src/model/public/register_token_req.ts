/*
 * Declares a record of four texts, with its builder and types. Of the field names, only fcmToken
 * matches the pattern by which isSecretField recognises secrets.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The body of the push-token registration. */
export const RegisterTokenReq = defineRecord('RegisterTokenReq', {
  deviceUniqueId: field.string(),
  fcmToken: field.string(),
  platform: field.string(),
  appVersion: field.string(),
});
export type RegisterTokenReq = RecordOf<typeof RegisterTokenReq>;
export const RegisterTokenReqBuilder = RegisterTokenReq.Builder;
export type RegisterTokenReqBuilder = BuilderFor<typeof RegisterTokenReq>;
