import type { KeyboardTypeOptions } from 'react-native';

/** The phones' keyboard for a phone number or an e-mail address: letters and digits, with "@" and "." at hand. */
export const IDENTIFIER_KEYBOARD: KeyboardTypeOptions = 'email-address';
