import { VelkTranslations } from '../velk_ex_localization/velk_translations';
import { ToastChannel } from './toast_channel';

const phoneNumber = /(^(?:[+0]9)?[0-9]{10,12}$)/;
// Matched at the start only: anything may follow the first part after the dot.
const email = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const floatingPoint = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:Infinity|NaN)\s*$/;

export const UiUtil = {
  /** A long toast, centred, grey with white text; `isErrorMsg` changes nothing. */
  showToastMsg(message: string, _isErrorMsg = false): void {
    ToastChannel.show(message);
  },

  isPhoneNumberValid(text: string): boolean {
    return phoneNumber.test(text);
  },

  isEmailValid(text: string): boolean {
    return email.test(text);
  },

  /** True when the text reads as a floating-point number. */
  isDigitOnly(text: string | null | undefined): boolean {
    return text !== undefined && text !== null && floatingPoint.test(text);
  },

  getStringFromRes(key: string): string {
    return VelkTranslations.text(key);
  },
};
