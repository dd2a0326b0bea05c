/*
 * Declares the account calls, from registration to sign-out, as one method per endpoint. A method
 * names the verb, the path and the class of the answer, and hands them with the request body to
 * the inherited send, which does the actual work. Every call is a POST that answers a single
 * record. Request classes are imported as types only, while answer classes are real imports
 * because recordAnswer receives them at run time.
 */
import { recordAnswer } from '../answer_type';
import { EndpointGroup } from '../endpoint';
import type { HttpClient } from '../http_client';
import type { ForgotPasswordReq } from '../../../model/authen/forgot_password_req';
import type { LoginReq } from '../../../model/authen/login_req';
import type { LogoutReq } from '../../../model/authen/logout_req';
import type { RegisterOTPReq } from '../../../model/authen/register_otp_req';
import type { RegisterReq } from '../../../model/authen/register_req';
import type { ResendOTPReq } from '../../../model/authen/resend_otp_req';
import type { VerifyForgotPasswordReq } from '../../../model/authen/verify_forgot_password_req';
import { CommonRes } from '../../../model/authen/common_res';
import { LoginRes } from '../../../model/authen/login_res';
import { RegisterOTPRes } from '../../../model/authen/register_otp_res';
import { RegisterRes } from '../../../model/authen/register_res';
import type { HttpResponse } from '../http_message';

/** Sign-in, registration, password reset and sign-out. */
export class AuthenAPI extends EndpointGroup {
  static create(client: HttpClient): AuthenAPI {
    return new AuthenAPI(client);
  }

  login(body: LoginReq): Promise<HttpResponse<LoginRes>> {
    return this.send('POST', '/api/v1/publics/auth/login', recordAnswer(LoginRes), body);
  }

  register(body: RegisterReq): Promise<HttpResponse<RegisterRes>> {
    return this.send('POST', '/api/v1/publics/auth/register', recordAnswer(RegisterRes), body);
  }

  /**
   * Activates a registration with the one-time password; resendOTP asks for another one.
   */
  registerOTP(body: RegisterOTPReq): Promise<HttpResponse<RegisterOTPRes>> {
    return this.send('POST', '/api/v1/publics/auth/active', recordAnswer(RegisterOTPRes), body);
  }

  resendOTP(body: ResendOTPReq): Promise<HttpResponse<CommonRes>> {
    return this.send('POST', '/api/v1/publics/auth/resend-otp', recordAnswer(CommonRes), body);
  }

  forgotPassword(body: ForgotPasswordReq): Promise<HttpResponse<CommonRes>> {
    return this.send('POST', '/api/v1/publics/auth/forgot-password', recordAnswer(CommonRes), body);
  }

  /**
   * Second step of the reset that forgotPassword starts. It answers a LoginRes, the same class as
   * login, so a change to that class affects both calls.
   */
  verifyForgotPassword(body: VerifyForgotPasswordReq): Promise<HttpResponse<LoginRes>> {
    return this.send('POST', '/api/v1/publics/auth/reset-password', recordAnswer(LoginRes), body);
  }

  /** Signs out the member whose authorization value is given; none: the stored one. */
  logout(body: LogoutReq, authorization?: string): Promise<HttpResponse<CommonRes>> {
    // The authorization value is passed explicitly so that sign-out can still name its member when
    // the stored value is already gone or belongs to someone else.
    return this.send('POST', '/api/v1/publics/auth/logout', recordAnswer(CommonRes), body, authorization);
  }
}
