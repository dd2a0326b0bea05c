/*
 * Drives the password reset screen inside the app that renderAuthenApp builds, with scripted
 * answers standing for the service, and checks the requests sent, the dialog shown and the routes
 * on the stack. A test opens the screen through openReset, types or taps by test ID, and lets
 * faked time pass with elapse before it looks at the result. The first group covers the reset and
 * its failures, the second the resending of the code. Each test disposes the app's graph as its
 * last step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import vi from '../../../assets/velk_langs/vi.json';
import { jsonReply } from '../../test_support/scripted_transport';
import { informDialogClosers } from '../../test_support/dialog_closers';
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

// An outage or a broken answer is the general failure; only the service's refusal is a wrong code.
const OUTAGES = OUTAGE_ANSWERS.map(([label, answer]): [string, Answer, string] => [label, answer, vi.something_went_wrong]);
/** The screen under an open dialog, which assistive technology does not reach. */
const BEHIND_THE_DIALOG = { includeHiddenElements: true };

/**
 * Ten digits beginning 09, which the phone check accepts. The resend test relies on that to get
 * the phone wording and not the e-mail one.
 */
const PHONE = '0901234567';
/**
 * A function and not a ready reply, so a test that asks twice gets a reply from a new jsonReply
 * call each time.
 */
const sent = () => jsonReply({ code: 'success', message: 'otp.sent' });

// The clock is faked before the app is rendered, so timers the app starts obey elapse.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the spies single tests add, such as those on console.warn and TextInput.prototype,
// so they do not carry over to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app on the sign-in screen with the reset screen opened over it for `phone`. */
async function openReset(answers: Record<string, Answer>, phone = PHONE) {
  const app = await renderAuthenApp(answers);
  // "void" keeps push's result out of the callback's return value: if act were handed a promise it
  // would turn asynchronous and need awaiting.
  act(() => void app.navigator.push('forgotPassword', phone));
  await elapse(500);
  return app;
}

/**
 * Gives undefined when no dialog is open, so a missing message fails a toBe comparison instead of
 * throwing here.
 */
const dialogText = () => screen.queryByTestId('dialog.description')?.props.children as string | undefined;

/**
 * Types both fields before pressing, because the view sends what its state holds at the press. The
 * 100 ms then let a scripted answer arrive and its message replace the loading dialog.
 */
async function confirmWith(code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('forgot.code'), code);
  fireEvent.changeText(screen.getByTestId('forgot.password'), password);
  fireEvent.press(screen.getByTestId('forgot.submit'));
  await elapse(100);
}

describe('the reset', () => {
  // Runs once for each way of closing the message. The view hangs its return to sign-in on
  // onClose, and tying it to the OK button alone would fail the other ways.
  it.each(informDialogClosers())('sends the phone, the new password and the code, then returns to sign-in without signing in, its message closed by %s', async (_how, close) => {
    const app = await openReset({ 'reset-password': () => signInAnswer() });
    expect(screen.getByTestId('forgot.phone')).toHaveTextContent(PHONE, { exact: false });
    await confirmWith('123456', 'Moi@5678');
    expect(app.calls()).toEqual([
      { path: 'reset-password', body: { phone: PHONE, newPass: 'Moi@5678', otp: '123456' } },
    ]);
    expect(dialogText()).toBe(vi.resetpass_success);
    close();
    await elapse(1000);
    expect(routeNames(app.navigator)).toEqual(['login']);
    // The activation tests sign a member in with an answer from the same helper, so an undefined
    // token here shows that the reset ignores what it is given.
    expect((await storedPreferences()).token).toBeUndefined();
    app.graph.dispose();
  });

  // The service has set the password once it answers; its tokens are not for this screen.
  it.each<[string, Answer]>([
    ['a blank access token', () => jsonReply({ accessToken: ' ', tokenType: 'Bearer' })],
    ['no tokens at all', () => jsonReply({})],
    ...UNFIT_TOKEN_ANSWERS,
  ])('takes an answer with %s as the reset it is, and stores nothing', async (_label, answer) => {
    const app = await openReset({ 'reset-password': answer });
    await confirmWith('123456', 'Moi@5678');
    expect(dialogText()).toBe(vi.resetpass_success);
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await elapse(1000);
    expect(routeNames(app.navigator)).toEqual(['login']);
    // Compares all three stored values together, so keeping a name or a member number without a
    // token would fail as well.
    expect(await storedPreferences()).toEqual({ token: undefined, user_name: undefined, member_id: undefined });
    app.graph.dispose();
  });

  it('sends empty fields as they are and shows the refusal as a wrong code', async () => {
    const app = await openReset({ 'reset-password': () => refusal('otp.incorrect') });
    // Nothing has been typed, so both fields still hold their initial empty strings. The view adds
    // no check of its own before sending.
    fireEvent.press(screen.getByTestId('forgot.submit'));
    await elapse(100);
    expect(app.calls()).toEqual([{ path: 'reset-password', body: { phone: PHONE, newPass: '', otp: '' } }]);
    expect(dialogText()).toBe(vi.msg_otp_incorrect);
    app.graph.dispose();
  });

  it.each<[string, Answer, string]>([
    ['a wrong code', () => refusal('otp.incorrect'), vi.msg_otp_incorrect],
    ['a connection failure', NO_NETWORK, vi.network_error],
    ...OUTAGES,
  ])('shows %s with its text and keeps both fields', async (_label, answer, expected) => {
    // An unreadable answer is logged as a warning; it is expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await openReset({ 'reset-password': answer });
    await confirmWith('123456', 'Moi@5678');
    expect(dialogText()).toBe(expected);
    // The error dialog is still open here. Without the hidden-elements option the lookup would not
    // find the field and would throw.
    expect(screen.getByTestId('forgot.code', BEHIND_THE_DIALOG).props.value).toBe('123456');
    expect(screen.getByTestId('forgot.password', BEHIND_THE_DIALOG).props.value).toBe('Moi@5678');
    expect(routeNames(app.navigator)).toEqual(['login', 'forgotPassword']);
    app.graph.dispose();
  });

  it('leads an inactive account to activation with a fresh "REGISTER" code, for the e-mail as typed', async () => {
    const email = 'binh.tran@velk.vn';
    // Two answers are scripted because this path makes two requests: the refused reset, then the
    // request for a new code, whose success opens the activation screen.
    const app = await openReset({ 'reset-password': INACTIVE, 'resend-otp': sent }, email);
    await confirmWith('123456', 'Moi@5678');
    expect(dialogText()).toBe(vi.account_not_active);
    expect(screen.getByTestId('dialog.label')).toHaveTextContent(vi.account_not_active_title);
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await elapse(1000);
    // The list begins with the reset request, so the last entry is the one that asks for the code.
    // Its action is "REGISTER", not the "FORGOT_PASSWORD" of this screen's own resend.
    expect(app.calls().at(-1)).toEqual({ path: 'resend-otp', body: { phone: email, actionType: 'REGISTER' } });
    expect(routeNames(app.navigator)).toEqual(['login', 'forgotPassword', 'otpRegister']);
    expect(screen.getByTestId('otp.phone')).toHaveTextContent(email);
    app.graph.dispose();
  });

  it('Enter in the new password sends the reset as "confirm" does', async () => {
    const app = await openReset({ 'reset-password': () => signInAnswer() });
    fireEvent.changeText(screen.getByTestId('forgot.code'), '123456');
    fireEvent.changeText(screen.getByTestId('forgot.password'), 'Moi@5678');
    // The view takes the password from its state and not from the event, so the changeText calls
    // above must come first.
    fireEvent(screen.getByTestId('forgot.password'), 'submitEditing', { nativeEvent: { text: 'Moi@5678' } });
    await elapse(100);
    expect(app.calls()).toEqual([{ path: 'reset-password', body: { phone: PHONE, newPass: 'Moi@5678', otp: '123456' } }]);
    app.graph.dispose();
  });

  // The loading dialog covers the screen, not the keyboard.
  it.each<[string, () => void]>([
    ['a second Enter', () => fireEvent(screen.getByTestId('forgot.password', BEHIND_THE_DIALOG), 'submitEditing', { nativeEvent: { text: 'Moi@5678' } })],
    ['"confirm"', () => fireEvent.press(screen.getByTestId('forgot.submit', BEHIND_THE_DIALOG))],
  ])('sends the reset once while it is on its way, %s after Enter included', async (_label, again) => {
    const app = await openReset({ 'reset-password': SILENCE });
    fireEvent.changeText(screen.getByTestId('forgot.code'), '123456');
    fireEvent.changeText(screen.getByTestId('forgot.password'), 'Moi@5678');
    fireEvent(screen.getByTestId('forgot.password'), 'submitEditing', { nativeEvent: { text: 'Moi@5678' } });
    // Runs with no time passed since the first Enter and its request still unanswered, so the
    // guard has to hold at once and not after a delay.
    again();
    await elapse(100);
    expect(app.calls()).toEqual([{ path: 'reset-password', body: { phone: PHONE, newPass: 'Moi@5678', otp: '123456' } }]);
    app.graph.dispose();
  });

  it('Enter in the code moves on to the new password and sends nothing', async () => {
    const app = await openReset({});
    // The spy is set after the screen has opened, so the count of one covers just the move from
    // the code to the password.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent(screen.getByTestId('forgot.code'), 'submitEditing', { nativeEvent: { text: '' } });
    await elapse(100);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(app.calls()).toEqual([]);
    app.graph.dispose();
  });

  // Presses the eye twice, since a handler that could only reveal the text would pass the first
  // half.
  it('shows and hides the new password with the eye', async () => {
    const app = await openReset({});
    expect(screen.getByTestId('forgot.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('forgot.eye'));
    expect(screen.getByTestId('forgot.password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('forgot.eye'));
    expect(screen.getByTestId('forgot.password').props.secureTextEntry).toBe(true);
    app.graph.dispose();
  });
});

describe('the resend', () => {
  it.each<[string, string, string]>([
    ['a phone number', PHONE, vi['OTP has been resent to your phone number']],
    ['an e-mail address', 'an.nguyen@velk.vn', vi['OTP has been resent to your email']],
  ])('for %s asks for a "FORGOT_PASSWORD" code at every tap and says where it went', async (_label, phone, said) => {
    const app = await openReset({ 'resend-otp': sent }, phone);
    // The second round shows that neither an earlier success nor its dialog leaves the button
    // unusable. The dialog is closed in every round, or the next lookup would find the button
    // hidden behind it.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId('forgot.resend'));
      await elapse(100);
      expect(dialogText()).toBe(said);
      fireEvent.press(screen.getByTestId('dialog.ok'));
      await elapse(100);
    }
    expect(app.calls()).toEqual([
      { path: 'resend-otp', body: { phone, actionType: 'FORGOT_PASSWORD' } },
      { path: 'resend-otp', body: { phone, actionType: 'FORGOT_PASSWORD' } },
    ]);
    app.graph.dispose();
  });

  // This refusal carries another message than the wrong code in the reset tests, yet the same text
  // is expected for both.
  it.each<[string, Answer, string]>([
    ['a refusal', () => refusal('member.not.found'), vi.msg_otp_incorrect],
    ['a connection failure', NO_NETWORK, vi.network_error],
    ...OUTAGES,
  ])('that fails with %s shows its text', async (_label, answer, expected) => {
    // An unreadable answer is logged as a warning; it is expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await openReset({ 'resend-otp': answer });
    fireEvent.press(screen.getByTestId('forgot.resend'));
    await elapse(100);
    expect(dialogText()).toBe(expected);
    app.graph.dispose();
  });
});
