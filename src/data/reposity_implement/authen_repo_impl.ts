/*
 * Packs plain arguments into request records, sends them through the endpoint group and returns
 * what the inherited call makes of the reply. Sign-in and registration first gather device and
 * preference data, while the remaining requests are built from their arguments alone. The group is
 * read from ready without awaiting, so the promise given to the constructor has to settle before
 * the first call.
 */
import { ForgotPasswordReq } from '../../model/authen/forgot_password_req';
import { LoginReq } from '../../model/authen/login_req';
import { LogoutReq } from '../../model/authen/logout_req';
import { RegisterOTPReq } from '../../model/authen/register_otp_req';
import { RegisterReq } from '../../model/authen/register_req';
import { ResendOTPReq } from '../../model/authen/resend_otp_req';
import { VerifyForgotPasswordReq } from '../../model/authen/verify_forgot_password_req';
import { DeviceInfoHelper } from '../../helper/device_info_helper';
import type { AuthenAPI } from '../remote/api/authen_api';
import { RestAPI } from '../remote/rest_api';
import type { AuthenRepo } from '../reposity/authen_repo';
import { SharedPreferencesManager } from '../shared_preferences_manager';
import { registerDeviceId, signInDeviceId } from './device_fields';
import { EndpointRepository } from './endpoint_holder';

export class AuthenRepoImpl extends EndpointRepository<AuthenAPI> implements AuthenRepo {
  constructor(provide: () => Promise<AuthenAPI> = RestAPI.provideAuthenAPI) {
    super('_authenAPI', provide);
  }

  async login(username: string, password: string) {
    const preferences = await SharedPreferencesManager.instance();
    const platform = DeviceInfoHelper.deviceInfoPlugin.platformName;
    // Awaited before the request exists, so a failure to read the serial number rejects the
    // sign-in with nothing sent. The id can be undefined, and its key is then missing from the
    // JSON.
    const deviceUniqueId = await signInDeviceId();
    const request = LoginReq((b) => {
      b.username = username;
      b.password = password;
      b.deviceUniqueId = deviceUniqueId;
      b.platform = platform;
      // Read at call time, so a token stored since construction is the one sent; with none stored,
      // fcmToken is left out.
      b.fcmToken = preferences.firebaseNotiToken;
    });
    return this.call(this.ready.login(request));
  }

  async register(name: string, phone: string, password: string, rePassword: string) {
    const preferences = await SharedPreferencesManager.instance();
    const platform = DeviceInfoHelper.deviceInfoPlugin.platformName;
    // Not the id used for sign-in: on Android with a serial number, registration sends the Android
    // id and sign-in the serial.
    const deviceUniqueId = await registerDeviceId();
    const request = RegisterReq((b) => {
      b.name = name;
      b.phone = phone;
      b.password = password;
      // Sent as given, without comparing it to password, so a mismatch reaches the service.
      b.rePassword = rePassword;
      b.deviceUniqueId = deviceUniqueId;
      b.platform = platform;
      b.fcmToken = preferences.firebaseNotiToken;
    });
    return this.call(this.ready.register(request));
  }

  async registerOTP(otp: string, phone: string) {
    return this.call(
      this.ready.registerOTP(
        RegisterOTPReq((b) => {
          b.phone = phone;
          b.otp = otp;
        }),
      ),
    );
  }

  async resendOTP(phone: string, options: { actionType: string }) {
    return this.call(
      this.ready.resendOTP(
        ResendOTPReq((b) => {
          b.phone = phone;
          b.actionType = options.actionType;
        }),
      ),
    );
  }

  async forgotPassword(phone: string) {
    return this.call(
      this.ready.forgotPassword(
        ForgotPasswordReq((b) => {
          b.phone = phone;
        }),
      ),
    );
  }

  async verifyForgotPassword(phone: string, newPass: string, otp: string) {
    return this.call(
      this.ready.verifyForgotPassword(
        VerifyForgotPasswordReq((b) => {
          b.phone = phone;
          b.newPass = newPass;
          b.otp = otp;
        }),
      ),
    );
  }

  async logout(authorization?: string) {
    // The request record stays empty; the member is identified by the authorization argument, or
    // by the stored token when it is undefined.
    return this.call(this.ready.logout(LogoutReq(), authorization));
  }
}
