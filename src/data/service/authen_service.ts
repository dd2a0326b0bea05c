/*
 * Passes sign-in, registration, password reset and sign-out calls to one repository and returns
 * its results unchanged. No state, validation or error handling is added, so a rejected request
 * reaches the caller as the repository raised it.
 */
import type { AuthenRepo } from '../reposity/authen_repo';

/** Sign-in, registration with a one-time code, password reset and sign-out. */
export class AuthenService {
  constructor(private readonly repo: AuthenRepo) {}

  login(username: string, password: string) {
    return this.repo.login(username, password);
  }

  register(name: string, phone: string, password: string, rePassword: string) {
    return this.repo.register(name, phone, password, rePassword);
  }

  registerOTP(otp: string, phone: string) {
    return this.repo.registerOTP(otp, phone);
  }

  resendOTP(phone: string, options: { actionType: string }) {
    return this.repo.resendOTP(phone, options);
  }

  forgotPassword(phone: string) {
    return this.repo.forgotPassword(phone);
  }

  verifyForgotPassword(phone: string, newPass: string, otp: string) {
    return this.repo.verifyForgotPassword(phone, newPass, otp);
  }

  /**
   * The argument is handed on even when omitted, so the repository receives undefined.
   */
  logout(authorization?: string) {
    return this.repo.logout(authorization);
  }

  dispose(): void {
    this.repo.dispose();
  }
}
