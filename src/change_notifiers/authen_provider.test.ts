/*
 * Checks AuthenProvider through a real AuthenService over a repository that answers as each test
 * scripts it, with an in-memory preference store beneath. `providerOver` records the repository
 * calls and counts notifications, `scriptedPushTokens` counts token fetches, and `storeContents`
 * waits for pending writes before it copies the store. Together they let a test compare what was
 * sent, what the provider holds in memory and what is stored. The store is installed before the
 * provider acts, so that its reads and writes meet the prepared contents.
 */
import { BadRequestException } from '../base/app_exceptions';
import type { AuthenRepo } from '../data/reposity/authen_repo';
import { AuthenService } from '../data/service/authen_service';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import { FirebaseMessageHelper } from '../helper/firebase_message_helper';
import { CommonRes } from '../model/authen/common_res';
import { LoginRes } from '../model/authen/login_res';
import { RegisterOTPRes } from '../model/authen/register_otp_res';
import { RegisterRes } from '../model/authen/register_res';
import { authenRepoAnswering } from '../test_support/fake_authen_repo';
import { installMemoryPreferences } from '../test_support/memory_preference_backend';
import { AuthenProvider } from './authen_provider';

/** A provider over a repository that answers as given; `sent` lists each call with its arguments. */
function providerOver(answers: Partial<Omit<AuthenRepo, 'dispose'>> = {}) {
  const sent: unknown[][] = [];
  // Each scripted answer is wrapped under its own method name, so the service can call it as
  // usual. The call is noted before the answer runs, so a rejecting call is listed too.
  const recording = Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [
      name,
      (...args: unknown[]) => {
        sent.push([name, ...args]);
        return (answer as (...a: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  );
  const provider = new AuthenProvider(new AuthenService(authenRepoAnswering(recording)));
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, sent, notified: () => notified };
}

/** A push-token client that counts its fetches and answers `token`. */
function scriptedPushTokens(token: string | undefined) {
  // An object rather than a number, so that the caller sees fetches counted after this function
  // has returned.
  const fetches = { count: 0 };
  FirebaseMessageHelper.createClient = () => ({
    getToken: async () => {
      fetches.count += 1;
      return token;
    },
  });
  FirebaseMessageHelper.reset();
  return fetches;
}

async function storeContents(stored: Map<string, string>) {
  // One turn of the promise queue lets callbacks already waiting there run, and start their
  // writes, before the flush is asked for.
  await Promise.resolve();
  await SharedPreferencesManager.flushed();
  return Object.fromEntries(stored);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  FirebaseMessageHelper.reset();
});

describe('the token', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['stores a value unchanged', 'Bearer velk.1.abc', 'Bearer velk.1.abc'],
    ['removes the key for none', undefined, undefined],
    ['removes the key for a blank value', ' ', undefined],
    ['removes the key for a blank value', '', undefined],
  ])('%s and tells the listeners', async (_label, token, kept) => {
    const stored = installMemoryPreferences({ token: 'Bearer old', user_name: 'An' });
    // setAccessToken is not awaited, so the store is opened beforehand and the write is waited for
    // later, in `storeContents`. The user_name key shows that a removal takes the token alone.
    await SharedPreferencesManager.instance();
    const { provider, notified } = providerOver();
    provider.setAccessToken(token);
    expect(provider.accessToken).toBe(kept);
    expect(notified()).toBe(1);
    expect(await storeContents(stored)).toEqual(kept === undefined ? { user_name: 'An' } : { token: kept, user_name: 'An' });
  });

  it('is gone with the stored member after a member reset, the push token staying', async () => {
    const stored = installMemoryPreferences({
      token: 'Bearer old',
      user_name: 'An',
      member_id: '1',
      avatar_url: 'https://cdn.test/a.png',
      firebase_noti_token: 'fcm',
    });
    await SharedPreferencesManager.instance();
    const { provider, notified } = providerOver();
    provider.setAccessToken('Bearer old');
    await provider.setInfo('An', 1);
    // setInfo without an avatar has already removed avatar_url, so the reset itself has to take
    // the token, the name and the id. The four notifications are one from setAccessToken, two from
    // setInfo and one from this call.
    provider.resetMember();
    expect([provider.accessToken, provider.user]).toEqual([undefined, undefined]);
    expect(SharedPreferencesManager.opened.token).toBeUndefined();
    expect(notified()).toBe(4);
    expect(await storeContents(stored)).toEqual({ firebase_noti_token: 'fcm' });
  });
});

describe('the member identity', () => {
  it('stores name and id, removes the stored avatar, and holds the member without one', async () => {
    const stored = installMemoryPreferences({ avatar_url: 'https://cdn.test/a.png', member_id: '1', user_name: 'An' });
    const { provider, notified } = providerOver();
    // A call without an avatar has to remove the stored one, or an earlier picture would stay
    // beside the newly stored name and id.
    await provider.setInfo('An', 1);
    expect(await storeContents(stored)).toEqual({ member_id: '1', user_name: 'An' });
    expect([provider.user?.userName, provider.user?.memberId, provider.user?.avatarUrl]).toEqual(['An', 1, undefined]);
    expect(notified()).toBe(2);
  });
});

describe('sign-in and registration', () => {
  const answer = LoginRes((b) => void ((b.accessToken = 'a'), (b.tokenType = 'Bearer')));
  // Sign-in and registration follow the same push-token rule, so the two tests below run once for
  // each. The provider is a parameter because every run builds its own.
  const calls: [string, (p: AuthenProvider) => Promise<unknown>][] = [
    ['sign-in', (p) => p.login('0901234567', 'Velk@1234')],
    ['registration', (p) => p.register('An', '0901234567', 'Velk@1234', 'Velk@1234')],
  ];

  it.each(calls)('%s without a stored push token starts one fetch and sends at once', async (_label, run) => {
    const stored = installMemoryPreferences();
    const fetches = scriptedPushTokens('fcm-device-token');
    const { provider, sent } = providerOver({
      login: async () => answer,
      register: async () => RegisterRes((b) => void (b.code = 'success')),
    });
    await run(provider);
    expect(sent).toHaveLength(1);
    expect(fetches.count).toBe(1);
    expect((await storeContents(stored)).firebase_noti_token).toBe('fcm-device-token');
  });

  it.each(calls)('%s with a stored push token fetches none', async (_label, run) => {
    installMemoryPreferences({ firebase_noti_token: 'stored-token' });
    const fetches = scriptedPushTokens('other');
    const { provider } = providerOver({
      login: async () => answer,
      register: async () => RegisterRes((b) => b),
    });
    await run(provider);
    expect(fetches.count).toBe(0);
  });

  it('passes the arguments on in their order', async () => {
    // With a push token stored, login and register start no fetch, which matters here because this
    // test scripts no token client.
    installMemoryPreferences({ firebase_noti_token: 'stored-token' });
    const common = async () => CommonRes((b) => b);
    const { provider, sent } = providerOver({
      login: async () => answer,
      register: async () => RegisterRes((b) => b),
      registerOTP: async () => RegisterOTPRes((b) => b),
      resendOTP: common,
      forgotPassword: common,
      verifyForgotPassword: async () => answer,
      logout: common,
    });
    await provider.login('an@velk.vn', 'pw1');
    await provider.register('An', '0901234567', 'pw1', 'pw2');
    await provider.registerOTP('123456', '0901234567');
    await provider.resendOTP('0901234567', { actionType: 'FORGOT_PASSWORD' });
    await provider.forgotPassword('an@velk.vn');
    await provider.verifyForgotPassword('0901234567', 'new-pw', '654321');
    // The arguments within a call all differ, so a swap would show: 'pw1' must come before 'pw2'
    // in register, and '654321' must be last in verifyForgotPassword. Comparing the whole list
    // also rules out extra calls and a changed order.
    expect(sent).toEqual([
      ['login', 'an@velk.vn', 'pw1'],
      ['register', 'An', '0901234567', 'pw1', 'pw2'],
      ['registerOTP', '123456', '0901234567'],
      ['resendOTP', '0901234567', { actionType: 'FORGOT_PASSWORD' }],
      ['forgotPassword', 'an@velk.vn'],
      ['verifyForgotPassword', '0901234567', 'new-pw', '654321'],
    ]);
  });

  it('a failed sign-in passes the failure on and changes nothing', async () => {
    const stored = installMemoryPreferences({ token: 'Bearer old', firebase_noti_token: 't' });
    const { provider, notified } = providerOver({ login: () => Promise.reject(new BadRequestException('x')) });
    await expect(provider.login('0901234567', 'wrong')).rejects.toBeInstanceOf(BadRequestException);
    // The token in memory is separate from the stored one: it is undefined here although the store
    // holds 'Bearer old', since nothing in this test has set it. The failure must neither fill the
    // one nor erase the other.
    expect([provider.accessToken, provider.user, notified()]).toEqual([undefined, undefined, 0]);
    expect(await storeContents(stored)).toEqual({ token: 'Bearer old', firebase_noti_token: 't' });
  });

  it('sign-out alone keeps the token in memory and in the store', async () => {
    const stored = installMemoryPreferences({ token: 'Bearer t' });
    await SharedPreferencesManager.instance();
    const { provider } = providerOver({ logout: async () => CommonRes((b) => b) });
    provider.setAccessToken('Bearer t');
    // Logout leaves the member's data in place; clearing it is the work of resetMember, so a
    // caller that wants both has to call both.
    await provider.logout();
    expect(provider.accessToken).toBe('Bearer t');
    expect((await storeContents(stored)).token).toBe('Bearer t');
  });
});
