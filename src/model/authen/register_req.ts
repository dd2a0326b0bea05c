/*
 * Puts the account details and the device's id, platform and fcmToken into one flat record of
 * strings. password and rePassword are two independent fields, each set separately.
 */
import { field } from '../core/field';
import { defineRecord, type BuilderFor, type RecordOf } from '../core/record';

/** The body of the registration call. */
export const RegisterReq = defineRecord('RegisterReq', {
  name: field.string(),
  email: field.string(),
  phone: field.string(),
  password: field.string(),
  rePassword: field.string(),
  deviceUniqueId: field.string(),
  platform: field.string(),
  fcmToken: field.string(),
});
export type RegisterReq = RecordOf<typeof RegisterReq>;
export const RegisterReqBuilder = RegisterReq.Builder;
export type RegisterReqBuilder = BuilderFor<typeof RegisterReq>;
