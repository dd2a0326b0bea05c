/*
 * Runs the account activation screen in the app that renderAuthenApp builds, and checks its
 * countdown, its code field and what the service's answers do to the dialog, the stored sign-in
 * and the routes. The clock is faked, so the two-minute countdown passes at once, but
 * openActivation itself uses 300 ms that exact timings must allow for. A correct code signs the
 * member in here, which is why the tests read the stored preferences as well as the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import vi from '../../../assets/velk_langs/vi.json';
import { attachHttpLog } from '../../data/remote/http_log';
import { jsonReply } from '../../test_support/scripted_transport';
import {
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
 * The text after a resend depends on this passing for a phone number; the other row of that test
 * passes an e-mail address instead.
 */
const PHONE = '0912345678';
const sent = () => jsonReply({ code: 'success', message: 'otp.sent' });

// Comes before any rendering, so the countdown runs on the faked clock from its first tick.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app on the sign-in screen with the activation screen opened over it for `phone`. */
async function openActivation(answers: Record<string, Answer>, phone = PHONE) {
  // Renders the sign-in screen first, so "login" lies under the activation screen, as the route
  // checks expect.
  const app = await renderAuthenApp(answers);
  act(() => void app.navigator.push('otpRegister', phone));
  await elapse(300);
  return app;
}

/**
 * Gives undefined if the button states no disabled flag. The tests compare with toBe, so that
 * would fail against false as well as true.
 */
const submitDisabled = () => screen.getByTestId('otp.submit').props.accessibilityState?.disabled as boolean;
const dialogText = () => screen.queryByTestId('dialog.description')?.props.children as string | undefined;

/**
 * Takes effect with a six-character code only, since the button stays disabled for a shorter one.
 */
async function typeAndConfirm(code: string) {
  fireEvent.changeText(screen.getByTestId('otp.code'), code);
  fireEvent.press(screen.getByTestId('otp.submit'));
  await elapse(100);
}

describe('the countdown', () => {
  it('reads 119 s at once, counts down each second, and turns into the resend button at 120 s', async () => {
    const app = await openActivation({});
    // The time openActivation has already let pass. Change it together with the elapse in that
    // helper.
    const opened = 300;
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent(`${vi.resendOTP} (119s)`);
    expect(screen.queryByTestId('otp.resend')).toBeNull();
    await elapse(1000);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent(`${vi.resendOTP} (118s)`);
    // Adds 118,699 ms to the 1,300 already passed, reaching 119,999: the last millisecond in which
    // the countdown still shows 0 s.
    await elapse(120_000 - opened - 1000 - 1);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent(`${vi.resendOTP} (0s)`);
    await elapse(1);
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
    expect(screen.getByTestId('otp.resend')).toHaveTextContent(vi.resendOTP);
    app.graph.dispose();
  });

  it.each<[string, string, string]>([
    ['a phone number', PHONE, vi['OTP has been resent to your phone number']],
    ['an e-mail address', 'binh.tran@velk.vn', vi['OTP has been resent to your email']],
  ])('after it, every resend for %s asks for a "REGISTER" code and says where it went', async (_label, phone, said) => {
    const app = await openActivation({ 'resend-otp': sent }, phone);
    // With the 300 ms spent on opening, this goes past the end of the countdown, so the resend
    // button is there to press.
    await elapse(120_000);
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId('otp.resend'));
      await elapse(100);
      expect(dialogText()).toBe(said);
      fireEvent.press(screen.getByTestId('dialog.ok'));
      await elapse(100);
    }
    expect(app.calls()).toEqual([
      { path: 'resend-otp', body: { phone, actionType: 'REGISTER' } },
      { path: 'resend-otp', body: { phone, actionType: 'REGISTER' } },
    ]);
    // A resend does not start the countdown again.
    expect(screen.getByTestId('otp.resend')).toBeTruthy();
    app.graph.dispose();
  });

  // Both refusals and outages are tried after the countdown, because the resend button does not
  // exist before it ends.
  it.each<[string, Answer, string]>([
    ['a refusal', () => refusal('member.not.found'), vi.msg_otp_incorrect],
    ['a connection failure', NO_NETWORK, vi.network_error],
    ...OUTAGES,
  ])('a failed resend (%s) shows its text', async (_label, answer, expected) => {
    // An unreadable answer is logged as a warning; it is expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await openActivation({ 'resend-otp': answer });
    await elapse(120_000);
    fireEvent.press(screen.getByTestId('otp.resend'));
    await elapse(100);
    expect(dialogText()).toBe(expected);
    app.graph.dispose();
  });
});

describe('the code', () => {
  it('can be confirmed only with exactly six characters', async () => {
    // A successful answer is scripted although none should be asked for: a request let through by
    // mistake would show up in the calls checked at the end.
    const app = await openActivation({ active: () => signInAnswer() });
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('otp.code'), '12345');
    expect(submitDisabled()).toBe(true);
    // Pressed with five characters, when the button is disabled, so this press must send nothing.
    fireEvent.press(screen.getByTestId('otp.submit'));
    fireEvent.changeText(screen.getByTestId('otp.code'), '123456');
    expect(submitDisabled()).toBe(false);
    // Deleting a character must disable the button again, so the state has to follow the present
    // text and not the longest one typed.
    fireEvent.changeText(screen.getByTestId('otp.code'), '12345');
    expect(submitDisabled()).toBe(true);
    await elapse(100);
    expect(app.calls()).toEqual([]);
    app.graph.dispose();
  });

  it('Enter in the code sends it as "confirm" does: a whole code only', async () => {
    const app = await openActivation({ active: () => signInAnswer() });
    fireEvent.changeText(screen.getByTestId('otp.code'), '12345');
    // A disabled button does not stop the keyboard's Enter, so the length has to be checked on
    // this path too.
    fireEvent(screen.getByTestId('otp.code'), 'submitEditing', { nativeEvent: { text: '12345' } });
    await elapse(100);
    expect(app.calls()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp.code'), '123456');
    fireEvent(screen.getByTestId('otp.code'), 'submitEditing', { nativeEvent: { text: '123456' } });
    await elapse(100);
    expect(app.calls()).toEqual([{ path: 'active', body: { phone: PHONE, otp: '123456' } }]);
    app.graph.dispose();
  });

  // The loading dialog covers the screen, not the keyboard.
  it.each<[string, () => void]>([
    ['a second Enter', () => fireEvent(screen.getByTestId('otp.code', BEHIND_THE_DIALOG), 'submitEditing', { nativeEvent: { text: '123456' } })],
    ['"confirm"', () => fireEvent.press(screen.getByTestId('otp.submit', BEHIND_THE_DIALOG))],
  ])('sends the code once while it is checked, %s after Enter included', async (_label, again) => {
    const app = await openActivation({ active: SILENCE });
    fireEvent.changeText(screen.getByTestId('otp.code'), '123456');
    fireEvent(screen.getByTestId('otp.code'), 'submitEditing', { nativeEvent: { text: '123456' } });
    // Follows the first Enter with no time between them, while the request is still waiting for
    // its answer.
    again();
    await elapse(100);
    expect(app.calls()).toEqual([{ path: 'active', body: { phone: PHONE, otp: '123456' } }]);
    app.graph.dispose();
  });

  it('a correct code signs the member in and leaves only the home screen', async () => {
    const app = await openActivation({ active: () => signInAnswer(7, 'Trần Bình') });
    await typeAndConfirm('123456');
    await elapse(1000);
    expect(app.calls()).toEqual([{ path: 'active', body: { phone: PHONE, otp: '123456' } }]);
    // The stored token joins the token type and the access token with a space. The 7 and the name
    // are the arguments given to signInAnswer above.
    expect(await storedPreferences()).toEqual({ token: 'Bearer velk.7.abc', user_name: 'Trần Bình', member_id: 7 });
    // Both the sign-in and the activation screens are gone from the stack, so going back cannot
    // return to them.
    expect(routeNames(app.navigator)).toEqual(['/main']);
    app.graph.dispose();
  });

  // A refusal because the member is already active gets the same text as a wrong code. Answers
  // that lack a fit token count as general failures here, whereas the reset takes them as success.
  it.each<[string, Answer, string]>([
    ['a wrong code', () => refusal('otp.incorrect'), vi.msg_otp_incorrect],
    ['an already active member', () => refusal('member.is.active'), vi.msg_otp_incorrect],
    ['a connection failure', NO_NETWORK, vi.network_error],
    ...OUTAGES,
    ['an answer without an access token', () => jsonReply({ tokenType: 'Bearer', name: 'Trần Bình', memberId: 7 }), vi.something_went_wrong],
    ...UNFIT_TOKEN_ANSWERS.map(([label, answer]): [string, Answer, string] => [`an answer with ${label}`, answer, vi.something_went_wrong]),
  ])('%s shows its text and keeps the code and the countdown', async (_label, answer, expected) => {
    // An unreadable answer is logged as a warning; it is expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await openActivation({ active: answer });
    await typeAndConfirm('654321');
    expect(dialogText()).toBe(expected);
    expect(screen.getByTestId('otp.code', BEHIND_THE_DIALOG).props.value).toBe('654321');
    // Finding the countdown shows that a failed attempt does not bring the resend button forward.
    expect(screen.getByTestId('otp.countdown', BEHIND_THE_DIALOG)).toBeTruthy();
    expect((await storedPreferences()).token).toBeUndefined();
    expect(routeNames(app.navigator)).toEqual(['login', 'otpRegister']);
    app.graph.dispose();
  });

  it('a time-out shows the time-out text', async () => {
    const app = await openActivation({ active: SILENCE });
    await typeAndConfirm('123456');
    // Together with the 100 ms in typeAndConfirm, the request has now gone unanswered for 60.1
    // seconds.
    await elapse(60_000);
    expect(dialogText()).toBe(vi.time_out);
    app.graph.dispose();
  });

  it('writes neither the code nor the answer\'s token to the console, the HTTP log included', async () => {
    // console.log is already mocked in beforeEach, so this returns that same mock: the output
    // stays silenced and the calls are at hand to inspect.
    const log = jest.spyOn(console, 'log');
    // Attached before the app is rendered, so the activation request passes through the log.
    attachHttpLog((line) => console.log(line));
    try {
      const app = await openActivation({ active: () => signInAnswer(7) });
      await typeAndConfirm('482913');
      await elapse(1000);
      expect(routeNames(app.navigator)).toEqual(['/main']);
      // Turns all printed arguments into one string, so a value nested inside a logged object is
      // found too.
      const printed = JSON.stringify(log.mock.calls);
      // Proves that the request was logged at all. With an empty log the two checks below would
      // pass without showing anything.
      expect(printed).toContain('/api/v1/publics/auth/active');
      expect(printed).not.toContain('482913');
      expect(printed).not.toContain('velk.7.abc');
      app.graph.dispose();
    } finally {
      // Sits in finally so that a failed expectation does not leave the log attached for later
      // tests.
      attachHttpLog(undefined);
    }
  });
});
