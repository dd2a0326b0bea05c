/*
 * Contract for the authentication calls: sign-in, registration confirmed by a code, password
 * recovery and sign-out, each giving a promise of a typed answer. Argument order differs between
 * calls: registerOTP takes the code first, while resendOTP and verifyForgotPassword start with the
 * phone.
 */
import type { CommonRes } from '../../model/authen/common_res';
import type { LoginRes } from '../../model/authen/login_res';
import type { RegisterOTPRes } from '../../model/authen/register_otp_res';
import type { RegisterRes } from '../../model/authen/register_res';

export interface AuthenRepo {
  login(username: string, password: string): Promise<LoginRes>;
  register(name: string, phone: string, password: string, rePassword: string): Promise<RegisterRes>;
  registerOTP(otp: string, phone: string): Promise<RegisterOTPRes>;
  resendOTP(phone: string, options: { actionType: string }): Promise<CommonRes>;
  forgotPassword(phone: string): Promise<CommonRes>;
  verifyForgotPassword(phone: string, newPass: string, otp: string): Promise<LoginRes>;
  /** `authorization`: the member's value, when the device no longer holds it; none: the stored one. */
  logout(authorization?: string): Promise<CommonRes>;
  dispose(): void;
}
