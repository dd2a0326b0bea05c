/*
 * Drives the sign-in screen inside a rendered app whose service answers are scripted by request
 * path. The tests type and press by test ID, let fake time pass with elapse, and then compare the
 * requests sent, the stored preferences, the open routes and the dialog or toast text. signIn and
 * registerWith do the usual typing, while the tables run one scenario over several answers.
 * Timers, console spies and the iOS flag are shared by the whole file, so they are set up and put
 * back around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import vi from '../../../assets/velk_langs/vi.json';
import { setIOSForm } from '../../base/is_ios';
import type { Navigator } from '../../base/navigator';
import { AuthenProvider } from '../../change_notifiers/authen_provider';
import { attachHttpLog } from '../../data/remote/http_log';
import { jsonReply } from '../../test_support/scripted_transport';
import {
  INACTIVE,
  NO_NETWORK,
  OUTAGE_ANSWERS,
  SILENCE,
  elapse,
  refusal,
  renderAuthenApp,
  routeNames,
  signInAnswer,
  UNFIT_TOKEN_ANSWERS,
  storedPreferences,
  type Answer,
} from '../../test_support/authen_stage';
import { AddProductProvider } from '../add_product/add_product_provider';

/** The screen under an open dialog, which assistive technology does not reach. */
const BEHIND_THE_DIALOG = { includeHiddenElements: true };

/**
 * Ten digits, which the form accepts; a test below drops the last digit to get a refusal.
 */
const MEMBER = '0901234567';
const PASSWORD = 'Velk@1234';
const sent = () => jsonReply({ code: 'success', message: 'otp.sent' });

// Fake timers must be in place before an app is rendered, so that its delays and time limits run
// on the clock that elapse moves.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The iOS form is a global switch that one test turns on, so it is put back here; left on, it
// would change the form the later tests render.
afterEach(() => {
  setIOSForm(false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The closing 100 ms let a scripted answer arrive and its dialog or toast appear, yet leave a
 * silent request pending. Tests that expect a change of route wait another 1000 ms.
 */
async function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.phone'), username);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
  await elapse(100);
}

/**
 * The tab has to be switched first, because the queries do not find fields on a hidden tab. The
 * repeated password equals the first unless a test passes another one.
 */
async function registerWith(name: string, phone: string, password: string, rePassword = password) {
  fireEvent.press(screen.getByTestId('login.register'));
  fireEvent.changeText(screen.getByTestId('register.name'), name);
  fireEvent.changeText(screen.getByTestId('register.phone'), phone);
  fireEvent.changeText(screen.getByTestId('register.password'), password);
  fireEvent.changeText(screen.getByTestId('register.rePassword'), rePassword);
  fireEvent.press(screen.getByTestId('register.submit'));
  await elapse(100);
}

/**
 * Gives undefined when no dialog is open, so a missing dialog fails as a plain text mismatch
 * instead of a thrown query error.
 */
const dialogText = () => screen.queryByTestId('dialog.description')?.props.children as string | undefined;


// Answers the service did not write: the general failure, never a refusal of the member's input.
// Every outage reads as the general failure, never as the member's wrong input.
const OUTAGES = OUTAGE_ANSWERS.map(([label, answer]): [string, Answer, string] => [label, answer, vi.something_went_wrong]);

describe('signing in', () => {
  it('sends what was typed, stores the token and the member, and replaces itself with the home screen', async () => {
    const app = await renderAuthenApp({ login: () => signInAnswer(1, 'Nguyễn Văn An') });
    expect(screen.getByTestId('login.page')).toBeTruthy();
    await signIn(MEMBER, PASSWORD);
    await elapse(1000);

    // A browser with no push token: the request carries no "fcmToken" at all.
    expect(app.calls()).toEqual([{ path: 'login', body: { username: MEMBER, password: PASSWORD, platform: 'WEB' } }]);
    // The stored token joins the token type and the access token, ready to be used as a header
    // value.
    expect(await storedPreferences()).toEqual({ token: 'Bearer velk.1.abc', user_name: 'Nguyễn Văn An', member_id: 1 });
    // A single route shows that the home screen replaced the sign-in screen and was not pushed
    // over it.
    expect(routeNames(app.navigator)).toEqual(['/main']);
    app.graph.dispose();
  });

  // The submit button is never pressed here. Comparing the whole call list also catches a submit
  // key that sends the request twice.
  it('signs in from the password field\'s own submit key (Enter in a browser)', async () => {
    const app = await renderAuthenApp({ login: () => signInAnswer(1, 'Nguyễn Văn An') });
    fireEvent.changeText(screen.getByTestId('login.phone'), MEMBER);
    fireEvent.changeText(screen.getByTestId('login.password'), PASSWORD);
    fireEvent(screen.getByTestId('login.password'), 'submitEditing', { nativeEvent: { text: PASSWORD } });
    await elapse(1000);
    expect(app.calls()).toEqual([{ path: 'login', body: { username: MEMBER, password: PASSWORD, platform: 'WEB' } }]);
    expect(routeNames(app.navigator)).toEqual(['/main']);
    app.graph.dispose();
  });

  // Each row gives a way to open the screen and whether signing in should pop it. In the second
  // row the predicate is false for every route, so nothing is left below to go back to, and true
  // alone is not enough for a pop.
  it.each<[string, (navigator: Navigator) => Promise<unknown>, boolean]>([
    ['opened with true over another screen, it goes back with true', (n) => n.push('login', true), true],
    ['opened with true as the only route, it opens the home screen', (n) => n.pushAndRemoveUntil('login', true, () => false), false],
    ['opened with false over another screen, it opens the home screen', (n) => n.push('login', false), false],
  ])('%s', async (_label, open, popsBack) => {
    const app = await renderAuthenApp({ login: () => signInAnswer() }, { token: 'Bearer old' });
    // The marker tells a route that has not finished from one that finished with undefined, which
    // is what the replaced routes must give.
    let result: unknown = 'pending';
    // The promise settles only when the sign-in route leaves, so awaiting it here would block the
    // test before anyone signs in.
    act(() => void open(app.navigator).then((value) => (result = value)));
    await elapse(1000);
    // The routes under the sign-in screen. In the second row this is empty, so the expected end is
    // just '/main'; in the first it is the full list to return to.
    const below = routeNames(app.navigator).slice(0, -1);
    expect(routeNames(app.navigator).at(-1)).toBe('login');
    await signIn(MEMBER, PASSWORD);
    await elapse(1000);

    expect(result).toBe(popsBack ? true : undefined);
    expect(routeNames(app.navigator)).toEqual(popsBack ? below : [...below, '/main']);
    app.graph.dispose();
  });

  it('writes neither the password nor the token to the console, the HTTP log included', async () => {
    // Spying again on a method already spied on returns the same mock, so this is the silent spy
    // from beforeEach, and its calls cover this test alone.
    const log = jest.spyOn(console, 'log');
    // Sends the HTTP log's lines to the console spy, so both outputs are searched together.
    attachHttpLog((line) => console.log(line));
    try {
      const app = await renderAuthenApp({ login: () => signInAnswer(3) });
      await signIn(MEMBER, 'pw-Kx81!');
      await elapse(1000);
      expect(routeNames(app.navigator)).toEqual(['/main']);
      const printed = JSON.stringify(log.mock.calls);
      // Proves that the request was logged at all. Without it the two checks below would also pass
      // on an empty log.
      expect(printed).toContain('/api/v1/publics/auth/login');
      expect(printed).not.toContain('pw-Kx81!');
      // The number in the token follows the member ID passed to signInAnswer, here 3.
      expect(printed).not.toContain('velk.3.abc');
      app.graph.dispose();
    } finally {
      // The log hook outlives the app, so it is detached even when an expectation above fails.
      attachHttpLog(undefined);
    }
  });

  it('shows its own text for a wrong password and keeps what was typed', async () => {
    const app = await renderAuthenApp({ login: () => refusal('password.incorrect') });
    await signIn(MEMBER, 'wrong');
    expect(dialogText()).toBe(vi['wrong username or password']);
    // The open dialog hides the screen from ordinary queries, so the fields behind it are found
    // only with the hidden elements included.
    expect(screen.getByTestId('login.phone', BEHIND_THE_DIALOG).props.value).toBe(MEMBER);
    expect(screen.getByTestId('login.password', BEHIND_THE_DIALOG).props.value).toBe('wrong');
    expect((await storedPreferences()).token).toBeUndefined();
    app.graph.dispose();
  });

  it.each<[string, Answer, string]>([
    ['a connection failure', NO_NETWORK, vi.network_error],
    ...OUTAGES,
  ])('shows %s with its own text', async (_label, answer, expected) => {
    // An unreadable answer is logged as a warning; it is expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await renderAuthenApp({ login: answer });
    await signIn(MEMBER, PASSWORD);
    expect(dialogText()).toBe(expected);
    app.graph.dispose();
  });

  it.each(UNFIT_TOKEN_ANSWERS)('takes an answer with %s as a failed sign-in and stores nothing', async (_label, answer) => {
    const app = await renderAuthenApp({ login: answer });
    await signIn(MEMBER, PASSWORD);
    await elapse(1000);
    expect(dialogText()).toBe(vi.something_went_wrong);
    // toEqual skips keys whose value is undefined, so this holds whether the keys are absent or
    // present without a value.
    expect(await storedPreferences()).toEqual({});
    expect(routeNames(app.navigator)).toEqual(['login']);
    expect(screen.getByTestId('login.password', BEHIND_THE_DIALOG).props.value).toBe(PASSWORD);
    app.graph.dispose();
  });

  it('shows a time-out as the time-out text and offers no activation', async () => {
    const app = await renderAuthenApp({ login: SILENCE });
    await signIn(MEMBER, PASSWORD);
    // Only signIn's 100 ms have passed, so the request is still waiting and the progress dialog
    // must be up.
    expect(screen.getByTestId('progressDialog')).toBeTruthy();
    await elapse(60_000);
    expect(dialogText()).toBe(vi.time_out);
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    // A yes button would mean the time-out had been taken for an inactive account.
    expect(screen.queryByTestId('dialog.yes')).toBeNull();
    app.graph.dispose();
  });

  it('offers an inactive member activation: a "REGISTER" code, then the activation screen', async () => {
    const app = await renderAuthenApp({ login: INACTIVE, 'resend-otp': sent });
    // An e-mail address on purpose: the resend request must carry it unchanged in its "phone"
    // field, and the activation screen must show it.
    await signIn('binh.tran@velk.vn', PASSWORD);
    expect(dialogText()).toBe(vi.account_not_active);
    expect(screen.getByTestId('dialog.label')).toHaveTextContent(vi.account_not_active_title);
    expect(screen.getByTestId('dialog.yes')).toHaveTextContent(vi['INPUT OTP']);
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await elapse(1000);

    // The last call is checked because the refused login comes before it in the list.
    expect(app.calls().at(-1)).toEqual({
      path: 'resend-otp',
      body: { phone: 'binh.tran@velk.vn', actionType: 'REGISTER' },
    });
    expect(screen.getByTestId('otp.phone')).toHaveTextContent('binh.tran@velk.vn');
    app.graph.dispose();
  });

  it('stays put when the activation offer is declined or its resend fails', async () => {
    const app = await renderAuthenApp({ login: INACTIVE, 'resend-otp': () => refusal('member.not.found') });
    await signIn(MEMBER, PASSWORD);
    fireEvent.press(screen.getByTestId('dialog.yes'));
    await elapse(1000);
    expect(screen.queryByTestId('otp.page')).toBeNull();
    // The refused resend must stay silent: the activation offer swallows its failure, so no second
    // dialog follows the first.
    expect(screen.queryByTestId('dialog.inform')).toBeNull();
    expect(screen.getByTestId('login.page')).toBeTruthy();
    app.graph.dispose();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no access token', { tokenType: 'Bearer', name: 'An', memberId: 1 }],
    ['an empty access token', { accessToken: '', tokenType: 'Bearer', name: 'An', memberId: 1 }],
    ['a blank access token', { accessToken: ' \t', tokenType: 'Bearer', name: 'An', memberId: 1 }],
  ])('takes an answer with %s as a failure: nothing stored, nobody signed in', async (_label, body) => {
    // The reply itself is well formed and arrives normally, so the failure must come from the
    // check of the token. The blank row shows that white space alone does not count as one.
    const app = await renderAuthenApp({ login: () => jsonReply(body) });
    await signIn(MEMBER, PASSWORD);
    await elapse(1000);
    expect(dialogText()).toBe(vi.something_went_wrong);
    expect(await storedPreferences()).toEqual({ token: undefined, user_name: undefined, member_id: undefined });
    // Checks the notifier in memory as well, since a token kept there would count as signed in
    // even with nothing stored.
    expect(app.graph.lookup(AuthenProvider).accessToken).toBeUndefined();
    expect(routeNames(app.navigator)).toEqual(['login']);
    app.graph.dispose();
  });

  it.each<[string, number, string | undefined]>([
    ['another member empties what the earlier one left', 2, undefined],
    ['the same member again keeps his pending post', 1, 'Bàn gỗ'],
  ])('signing in as %s', async (_label, memberId, productName) => {
    // The app starts with member 1 stored. An answer for member 2 must clear the pending post, and
    // an answer for member 1 must leave it.
    const app = await renderAuthenApp(
      { login: () => signInAnswer(memberId) },
      { token: 'Bearer velk.1.old', user_name: 'An', member_id: '1' },
    );
    // Held from before the sign-in, so the check at the end reads the same object and sees whether
    // it was emptied in place.
    const post = app.graph.lookup(AddProductProvider);
    post.setProductName('Bàn gỗ');
    act(() => void app.navigator.push('login', true));
    await elapse(1000);
    await signIn(MEMBER, PASSWORD);
    await elapse(1000);
    expect(post.productName).toBe(productName);
    expect((await storedPreferences()).member_id).toBe(memberId);
    app.graph.dispose();
  });

  // A number pad could type no e-mail address; capitals and corrections would change one.
  it.each([false, true])('takes a phone number or an e-mail address on a keyboard that types both (iOS form: %p)', async (iosForm) => {
    // Set before rendering, because the screen asks for the platform form while it renders.
    setIOSForm(iosForm);
    const app = await renderAuthenApp({ login: () => signInAnswer() });
    const field = screen.getByTestId('login.phone');
    expect(field.props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false });
    await signIn('an.nguyen@velk.vn', PASSWORD);
    expect(app.calls()).toEqual([{ path: 'login', body: { username: 'an.nguyen@velk.vn', password: PASSWORD, platform: 'WEB' } }]);
    app.graph.dispose();
  });

  it('refuses faulty input with a toast and sends nothing', async () => {
    const app = await renderAuthenApp({ login: () => signInAnswer() });
    // Nine digits, one short of MEMBER, and no e-mail address either, so the form stops it before
    // any request.
    await signIn('090123456', PASSWORD);
    expect(screen.getByTestId('toast')).toHaveTextContent(vi.invalid_phone_email);
    expect(app.calls()).toEqual([]);
    app.graph.dispose();
  });
});

describe('the reset link', () => {
  // Nothing is typed, so the press meets an empty identifier, and the toast has to come without a
  // request.
  it('asks for an identifier first', async () => {
    const app = await renderAuthenApp({ 'forgot-password': sent });
    fireEvent.press(screen.getByTestId('login.forgot'));
    await elapse(100);
    expect(screen.getByTestId('toast')).toHaveTextContent(vi.inputphonenumber);
    expect(app.calls()).toEqual([]);
    app.graph.dispose();
  });

  it('sends any identifier as typed and opens the reset screen for it', async () => {
    const app = await renderAuthenApp({ 'forgot-password': sent });
    // Neither a phone number nor an e-mail address. Signing in checks the format, but the reset
    // link needs only some text and leaves the judgement to the service.
    fireEvent.changeText(screen.getByTestId('login.phone'), 'an.nguyen');
    fireEvent.press(screen.getByTestId('login.forgot'));
    await elapse(1000);
    expect(app.calls()).toEqual([{ path: 'forgot-password', body: { phone: 'an.nguyen' } }]);
    expect(screen.getByTestId('forgot.phone')).toHaveTextContent('an.nguyen', { exact: false });
    app.graph.dispose();
  });

  it.each<[string, Answer, string]>([
    ['an unknown member', () => refusal('member.not.found'), vi['wrong username']],
    ['a connection failure', NO_NETWORK, vi.network_error],
    ...OUTAGES,
  ])('shows %s with its own text', async (_label, answer, expected) => {
    // An unreadable answer among the outages logs a warning, which is expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await renderAuthenApp({ 'forgot-password': answer });
    fireEvent.changeText(screen.getByTestId('login.phone'), MEMBER);
    fireEvent.press(screen.getByTestId('login.forgot'));
    await elapse(100);
    expect(dialogText()).toBe(expected);
    expect(screen.queryByTestId('forgot.page')).toBeNull();
    app.graph.dispose();
  });
});

describe('registering', () => {
  it('switches to the registration tab and back to the sign-in tab', async () => {
    const app = await renderAuthenApp({});
    // A hidden tab keeps its fields, out of reach.
    expect(screen.queryByTestId('register.name')).toBeNull();
    // Typed before the switch and read again after the return, which shows that the hidden tab
    // kept its text.
    fireEvent.changeText(screen.getByTestId('login.phone'), MEMBER);
    fireEvent.press(screen.getByTestId('login.register'));
    expect(screen.getByTestId('register.name')).toBeTruthy();
    expect(screen.queryByTestId('login.phone')).toBeNull();
    // The header follows a switch by the button as by its own tabs.
    expect(screen.getByRole('tab', { name: vi.register })).toBeSelected();
    expect(screen.getByRole('tab', { name: vi.login })).not.toBeSelected();
    fireEvent.press(screen.getByTestId('login.tabLogin'));
    expect(screen.getByTestId('login.phone').props.value).toBe(MEMBER);
    expect(screen.queryByTestId('register.name')).toBeNull();
    expect(screen.getByRole('tab', { name: vi.login })).toBeSelected();
    app.graph.dispose();
  });

  it('sends the form and opens activation over the sign-in screen for the phone', async () => {
    // The odd code is deliberate: any successful answer opens activation, whatever its body says.
    const app = await renderAuthenApp({ register: () => jsonReply({ code: 'anything', message: 'x' }) });
    await registerWith('Trần Bình', '0912345678', 'abcdef');
    await elapse(1000);
    expect(app.calls()).toEqual([
      {
        path: 'register',
        body: { name: 'Trần Bình', phone: '0912345678', password: 'abcdef', rePassword: 'abcdef', platform: 'WEB' },
      },
    ]);
    expect(screen.getByTestId('otp.phone')).toHaveTextContent('0912345678');
    // The sign-in screen stays below.
    expect(routeNames(app.navigator)).toEqual(['login', 'otpRegister']);
    app.graph.dispose();
  });

  it('leads a phone of an inactive account to activation after its message', async () => {
    const app = await renderAuthenApp({ register: INACTIVE, 'resend-otp': sent });
    await registerWith('Bình', '0902345678', PASSWORD);
    expect(dialogText()).toBe(vi.account_not_active);
    expect(screen.getByTestId('dialog.errorIcon')).toBeTruthy();
    // Registration has an inform dialog with one OK button, unlike the yes-or-no offer after a
    // login, and OK is what requests the new code.
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await elapse(1000);
    expect(app.calls().at(-1)).toEqual({ path: 'resend-otp', body: { phone: '0902345678', actionType: 'REGISTER' } });
    expect(screen.getByTestId('otp.phone')).toHaveTextContent('0902345678');
    app.graph.dispose();
  });

  // The three rows take the three ways through the failure handler: the refusal with its own text,
  // the connection failure, and the fallback for everything else.
  it.each<[string, Answer, string]>([
    ['an active member', () => refusal('member.is.active'), vi.msg_account_exist],
    ['a connection failure', NO_NETWORK, vi.network_error],
    ['any other refusal', () => refusal('phone.invalid'), vi.something_went_wrong],
  ])('shows %s with its own text', async (_label, answer, expected) => {
    const app = await renderAuthenApp({ register: answer });
    await registerWith('An', MEMBER, PASSWORD);
    expect(dialogText()).toBe(expected);
    expect(screen.queryByTestId('otp.page')).toBeNull();
    app.graph.dispose();
  });

  it('refuses a short password with a toast and sends nothing', async () => {
    const app = await renderAuthenApp({ register: sent });
    // Five characters are refused, while the six of 'abcdef' are accepted in the test above, so
    // the two mark the limit.
    await registerWith('An', MEMBER, 'abcde');
    expect(screen.getByTestId('toast')).toHaveTextContent(vi.password_length_incorrect);
    expect(app.calls()).toEqual([]);
    app.graph.dispose();
  });
});
