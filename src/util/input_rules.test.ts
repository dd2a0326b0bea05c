/*
 * Pins what the phone, identity-number, email, number and money rules accept today, including
 * their loose spots. Each table row pairs an input with its expected outcome, so a changed pattern
 * shows up as one named case.
 */
import { Formatters } from './formatters';
import { UiUtil } from './ui_util';
import { Validator } from './validator';

describe('input rules', () => {
  it.each<[string, boolean, boolean]>([
    ['isPhoneNumberValid: ten digits from 09', UiUtil.isPhoneNumberValid('0912345678'), true],
    ['isPhoneNumberValid: international +84', UiUtil.isPhoneNumberValid('+84912345678'), false],
    ['isPhoneNumberValid: nine digits', UiUtil.isPhoneNumberValid('091234567'), false],
    ['isValidVietnamPhone: ten digits from 09', Validator.isValidVietnamPhone('0912345678'), true],
    ['isValidVietnamPhone: ten digits from 00', Validator.isValidVietnamPhone('0012345678'), false],
    ['isValidVietnamPhone: eight digits from 09', Validator.isValidVietnamPhone('09123456'), false],
    ['isValidVietNamID: nine digits, CMND', Validator.isValidVietNamID('123456789', 'CMND'), true],
    ['isValidVietNamID: nine digits, CCCD', Validator.isValidVietNamID('123456789', 'CCCD'), false],
    ['isValidVietNamID: twelve digits, CCCD', Validator.isValidVietNamID('123456789012', 'CCCD'), true],
    ['isValidVietNamID: seven letters and digits, PASSPORT', Validator.isValidVietNamID('B123456', 'PASSPORT'), true],
    ['isValidVietNamID: nine digits, absent type', Validator.isValidVietNamID('123456789', undefined), true],
    ['isEmailValid: a@b.c', UiUtil.isEmailValid('a@b.c'), true],
    ['isEmailValid: no dot after the at sign', UiUtil.isEmailValid('a@bc'), false],
    ['isEmailValid: anything after the first part', UiUtil.isEmailValid('a@b.c d'), true],
    ['isDigitOnly: a decimal with a fraction', UiUtil.isDigitOnly('12.5'), true],
    ['isDigitOnly: digits and a letter', UiUtil.isDigitOnly('12a'), false],
    ['isDigitOnly: absent', UiUtil.isDigitOnly(undefined), false],
    ['isDigitOnly: empty', UiUtil.isDigitOnly(''), false],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('Formatters.currencyFormatter', () => {
  it.each([
    [0, '0\u00a0đ'],
    [1500000, '1.500.000\u00a0đ'],
    [999.6, '1.000\u00a0đ'],
  ])('formats %p as %p', (amount, text) => {
    // The amount is rounded to whole units, so 999.6 gains a thousands group as 1.000; a no-break
    // space precedes the symbol.
    expect(Formatters.currencyFormatter(amount)).toBe(text);
  });
});
