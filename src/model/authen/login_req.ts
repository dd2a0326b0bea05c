/*
 * Declares the sign-in body: the name and password together with the device's id, platform and
 * push token, all of them sent as texts.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The body of the sign-in call. */
export const LoginReq = defineRecord('LoginReq', {
  username: field.string(),
  password: field.string(),
  deviceUniqueId: field.string(),
  platform: field.string(),
  fcmToken: field.string(),
});
export type LoginReq = RecordOf<typeof LoginReq>;
export const LoginReqBuilder = LoginReq.Builder;
export type LoginReqBuilder = BuilderFor<typeof LoginReq>;
