import { DataChangeNotifier } from '../base/data_change_notifier';
import type { MemberScoped } from '../base/member_reset';
import type { AuthenService } from '../data/service/authen_service';
import { SharedPreferencesManager, tokenOrNone } from '../data/shared_preferences_manager';
import { FirebaseMessageHelper } from '../helper/firebase_message_helper';
import { User } from '../model/authen/user';

/** The action types of a one-time code resend. */
export const OTP_ACTION_REGISTER = 'REGISTER';
export const OTP_ACTION_FORGOT_PASSWORD = 'FORGOT_PASSWORD';

/**
 * The sign-in state of the app: the authorization value and the member
 * signed in during this run. It runs every authentication call through
 * `AuthenService` and passes each failure on untouched; it never shows
 * anything and never navigates.
 */
export class AuthenProvider extends DataChangeNotifier<never> implements MemberScoped {
  /** The whole authorization value ("<type> <token>"); none: nobody is signed in. */
  accessToken: string | undefined;
  user: User | undefined;

  constructor(readonly authenService: AuthenService) {
    super();
  }

  protected getData(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  /** Keeps the value as given and writes it under "token"; none or a blank one removes the key. Does not wait for the store. */
  setAccessToken(token: string | undefined): void {
    const kept = tokenOrNone(token);
    this.accessToken = kept;
    SharedPreferencesManager.whenOpen((preferences) => {
      preferences.token = kept;
    });
    this.notifyListeners();
  }

  /** Signs the member out on this device: the token and his stored name, id and avatar go. */
  resetMember(): void {
    this.accessToken = undefined;
    this.user = undefined;
    SharedPreferencesManager.whenOpen((preferences) => {
      preferences.token = undefined;
      preferences.userName = undefined;
      preferences.memberId = undefined;
      preferences.avatarUrl = undefined;
    });
    this.notifyListeners();
  }

  /** Stores the member's name and id, forgets the stored avatar, and keeps the member as `user`. */
  async setInfo(userName: string | undefined, memberId: number | undefined): Promise<void> {
    const preferences = await SharedPreferencesManager.instance();
    preferences.userName = userName;
    preferences.memberId = memberId;
    preferences.avatarUrl = undefined;
    this.setUser(new User(userName, memberId, undefined));
    this.notifyListeners();
  }

  setUser(user: User): void {
    this.user = user;
    this.notifyListeners();
  }

  /** Tells the listeners; the number itself is not kept. */
  setPhone(_phone: string | undefined): void {
    this.notifyListeners();
  }

  async login(username: string, password: string) {
    await this.fetchPushTokenWhenNoneStored();
    return this.authenService.login(username, password);
  }

  async register(name: string, phone: string, password: string, rePassword: string) {
    await this.fetchPushTokenWhenNoneStored();
    return this.authenService.register(name, phone, password, rePassword);
  }

  /** Activates the account: the code first, the phone second. */
  registerOTP(otp: string, phone: string) {
    return this.authenService.registerOTP(otp, phone);
  }

  resendOTP(phone: string, options: { actionType: string }) {
    return this.authenService.resendOTP(phone, { actionType: options.actionType });
  }

  forgotPassword(phone: string) {
    return this.authenService.forgotPassword(phone);
  }

  /** Sets a new password: the phone, the new password, then the code. */
  verifyForgotPassword(phone: string, newPass: string, otp: string) {
    return this.authenService.verifyForgotPassword(phone, newPass, otp);
  }

  /**
   * Signs out at the service the member whose authorization value is given
   * (taken before the member reset forgets it); clears nothing here.
   */
  logout(authorization?: string) {
    return this.authenService.logout(authorization);
  }

  /** Starts the push-token fetch when none is stored, without waiting for it. */
  private async fetchPushTokenWhenNoneStored(): Promise<void> {
    const preferences = await SharedPreferencesManager.instance();
    if (preferences.firebaseNotiToken === undefined) void FirebaseMessageHelper.instance().getFcmToken();
  }
}
