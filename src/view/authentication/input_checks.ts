import { UiUtil } from '../../util/ui_util';
import { Validator } from '../../util/validator';
import type { VelkTranslations } from '../../velk_ex_localization/velk_translations';

/**
 * The sign-in form's checks, on the texts exactly as typed: the message of
 * the first that fails, or none when the form may be sent.
 */
export function signInFault(t: VelkTranslations, identifier: string, password: string): string | undefined {
  if (identifier === '') return t.text('please_enter_phone');
  if (password === '') return t.text('please_enter_password');
  const isPhone = UiUtil.isDigitOnly(identifier) && UiUtil.isPhoneNumberValid(identifier);
  if (!isPhone && !UiUtil.isEmailValid(identifier)) return t.text('invalid_phone_email');
  return undefined;
}

export interface RegistrationForm {
  name: string;
  phone: string;
  password: string;
  rePassword: string;
}

/** The registration form's checks, in their fixed order: the message of the first that fails, or none. */
export function registrationFault(t: VelkTranslations, form: RegistrationForm): string | undefined {
  const { name, phone, password, rePassword } = form;
  if (name === '') return t.text('please_enter_username');
  if (phone === '') return t.text('please_enter_phone');
  if (!Validator.isValidVietnamPhone(phone)) return t.text('invalid_phone_no');
  if (password === '') return t.text('please_enter_password');
  if (rePassword === '') return t.text('please_enter_repassword');
  if (password !== rePassword) return t.text('password is not equal re-password');
  if (!UiUtil.isPhoneNumberValid(phone)) return t.text('invalid_phone_no');
  if (password.length <= 5) return t.text('password_length_incorrect');
  return undefined;
}
