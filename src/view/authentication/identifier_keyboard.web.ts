import type { KeyboardTypeOptions } from 'react-native';

// An e-mail keyboard makes the browser's field an e-mail input, which trims
// the text typed: the sign-in checks would not see it as typed. A text
// field's touch keyboard types both.
export const IDENTIFIER_KEYBOARD: KeyboardTypeOptions = 'default';
