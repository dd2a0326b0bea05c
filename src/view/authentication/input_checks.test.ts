/*
 * Runs the sign-in and registration checks over tables of typed texts, each with the message
 * expected, or undefined when the form may be sent. Expected texts are read from the Vietnamese
 * language file, matching the language loaded before the tests. Rows with several faults at once
 * pin down which check comes first.
 */
import vi from '../../../assets/velk_langs/vi.json';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { registrationFault, signInFault } from './input_checks';

/**
 * Made before load has run, so the tests rely on an instance finding texts that are loaded later.
 */
const t = new VelkTranslations();
beforeAll(() => VelkTranslations.load({ languageCode: 'vi' }));

describe('the sign-in checks', () => {
  // The one-letter password is enough in these rows because the sign-in check asks only that it is
  // not empty.
  it.each<[string, string, string, string | undefined]>([
    ['an empty identifier, before the password', '', '', vi.please_enter_phone],
    ['an empty password', '0901234567', '', vi.please_enter_password],
    ['ten digits beginning 09', '0901234567', 'x', undefined],
    ['nine digits', '090123456', 'x', vi.invalid_phone_email],
    ['a phone number with a trailing space', '0901234567 ', 'x', vi.invalid_phone_email],
    ['a short e-mail address', 'a@b.co', 'x', undefined],
    ['a name without a domain', 'an.nguyen@velk', 'x', vi.invalid_phone_email],
    ['letters and digits that are neither', 'abc123', 'x', vi.invalid_phone_email],
  ])('%s', (_label, identifier, password, expected) => {
    expect(signInFault(t, identifier, password)).toBe(expected);
  });
});

describe('the registration checks, in their order', () => {
  // A form that passes every check. A row states just what it changes, so the expected message can
  // be traced to that change.
  const good = { name: 'An', phone: '0901234567', password: 'Velk@1234', rePassword: 'Velk@1234' };
  it.each<[string, Partial<typeof good>, string | undefined]>([
    ['all filled in and matching', {}, undefined],
    ['no name, before anything else', { name: '', phone: '', password: '' }, vi.please_enter_username],
    ['no phone', { phone: '', password: '' }, vi.please_enter_phone],
    ['the Vietnamese rule before the password fields', { phone: '1234567890', password: '' }, vi.invalid_phone_no],
    ['no password', { password: '' }, vi.please_enter_password],
    ['no re-typed password', { rePassword: '' }, vi.please_enter_repassword],
    ['a mismatch before the length', { password: 'abc', rePassword: 'abd' }, vi['password is not equal re-password']],
    ['a trailing space passes the Vietnamese rule...', { phone: '0901234567 ', password: '' }, vi.please_enter_password],
    ['...and the mismatch check...', { phone: '0901234567 ', rePassword: 'other' }, vi['password is not equal re-password']],
    ['...but not the 10-to-12-digit rule', { phone: '0901234567 ' }, vi.invalid_phone_no],
    ['a password of 5 characters', { password: 'abcde', rePassword: 'abcde' }, vi.password_length_incorrect],
    ['a password of 6 characters', { password: 'abcdef', rePassword: 'abcdef' }, undefined],
  ])('%s', (_label, change, expected) => {
    // The row's change is spread last, so it wins over the good value of the same field.
    expect(registrationFault(t, { ...good, ...change })).toBe(expected);
  });
});
