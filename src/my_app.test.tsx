/*
 * Renders the whole app on fake timers and walks it from the splash screen through sign-in, home,
 * success and notification taps. The stored values given to renderApp decide whether a token
 * exists, and elapse moves time forward so that timers and transitions can finish. Results are
 * read from two sides, the test IDs on screen and the navigator's route stack. Each test disposes
 * of its graph at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenService } from './data/service/authen_service';
import { LoginRes } from './model/authen/login_res';
import { appCallbacks } from './my_app';
import { routeNames } from './test_support/authen_stage';
import { authenRepoAnswering } from './test_support/fake_authen_repo';
import { elapse, renderApp, topRouteArgument } from './test_support/render_app';
import { ScriptedBusiness } from './test_support/scripted_business';

beforeEach(() => {
  // Must come before the app is rendered, so that the splash delay runs on the fake clock and
  // costs no real waiting.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a stored token leads to the home screen', { token: 'Bearer t' }, 'main.page'],
    ['no stored token leads to the sign-in screen', {}, 'login.page'],
  ])('%s, 3 s after start', async (_label, stored, next) => {
    const { navigator, graph } = await renderApp(stored);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    // The next screen must still be missing at 2.9 s. Another second brings the clock to 3.9 s,
    // beyond the delay, with time left for the transition.
    await elapse(2900);
    expect(screen.queryByTestId(next)).toBeNull();
    await elapse(1000);
    expect(screen.getByTestId(next)).toBeTruthy();
    // One route in all means that the splash was replaced and not covered, so going back cannot
    // return to it.
    expect(navigator.routes()).toEqual([{ name: undefined, isFirst: true }]);
    graph.dispose();
  });

  it('opens the sign-in screen to go on to the home screen afterwards', async () => {
    const { navigator, graph } = await renderApp();
    await elapse(3500);
    expect(screen.getByTestId('login.page')).toBeTruthy();
    // The argument tells the sign-in screen what follows: false goes on to the home screen, true
    // returns to where the user was.
    expect(topRouteArgument(navigator)).toBe(false);
    graph.dispose();
  });
});

describe('the home screen', () => {
  it('asks for the unread-notification count after its first frame', async () => {
    const business = new ScriptedBusiness().answerAll('totalUnreadNotis', () => 3);
    const { graph } = await renderApp({ token: 'Bearer t' }, undefined, business);
    await elapse(3500);
    expect(screen.getByTestId('main.page')).toBeTruthy();
    expect(business.argsOf('totalUnreadNotis')).toHaveLength(1);
    graph.dispose();
  });
});

describe('the success screen', () => {
  it('leaves a fresh home screen alone on the stack after its button', async () => {
    const { navigator, graph } = await renderApp({ token: 'Bearer t' });
    await elapse(3500);
    // Two pushes over the home screen make three routes, so the single route at the end proves
    // that the button clears the stack and not just the top screen.
    act(() => void navigator.push('webView', { url: 'https://example.test', title: 'T' }));
    act(() => void navigator.push('/exchangeSuccess'));
    await elapse(500);
    expect(navigator.routes()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('success.continue'));
    await elapse(500);
    expect(navigator.routes()).toEqual([{ name: undefined, isFirst: true }]);
    expect(screen.getByTestId('main.page')).toBeTruthy();
    graph.dispose();
  });
});

describe('the notification callback', () => {
  it('opens the sign-in screen to come back when no token is stored', async () => {
    const { navigator, graph } = await renderApp();
    await elapse(3500);
    act(() => void appCallbacks(navigator, (type) => graph.lookup(type)).onOpenNoti('ORDER_DETAIL', 12));
    await elapse(500);
    expect(navigator.routes()).toHaveLength(2);
    expect(topRouteArgument(navigator)).toBe(true);
    graph.dispose();
  });

  // On a launch by the tap the splash, 3 s later, puts a sign-in screen of its own under the one the tap opened.
  it.each<[string, number, number]>([
    ['the app is launched by the tap', 0, 3500],
    ['the app runs', 3500, 0],
  ])('signed out while %s: after the sign-in the order opens over the home screen alone', async (_label, before, after) => {
    // Answers the login without a network. The commas join the four assignments into one
    // expression, whose value void discards.
    const signIn = async () =>
      LoginRes((b) => void ((b.accessToken = 'velk.1.abc'), (b.tokenType = 'Bearer'), (b.memberId = 1), (b.name = 'An')));
    const { navigator, graph } = await renderApp({}, () => new AuthenService(authenRepoAnswering({ login: signIn })));
    await elapse(before);
    act(() => void appCallbacks(navigator, (type) => graph.lookup(type)).onOpenNoti('ORDER_DETAIL', 12));
    // In the launch case this wait also covers the splash, whose own sign-in screen has to appear
    // before the stack is checked. In the running case that screen was already there.
    await elapse(after + 500);
    expect(routeNames(navigator).slice(-2)).toEqual(['login', 'login']);
    // Two sign-in screens are mounted with the same test IDs, so the last match is taken to reach
    // the one on top.
    const [phone] = screen.getAllByTestId('login.phone').slice(-1);
    const [password] = screen.getAllByTestId('login.password').slice(-1);
    fireEvent.changeText(phone, '0901234567');
    fireEvent.changeText(password, 'Velk@1234');
    fireEvent.press(screen.getAllByTestId('login.submit').at(-1)!);
    await elapse(1000);
    expect(routeNames(navigator)).toEqual(['/main', '/detailExchange']);
    expect(topRouteArgument(navigator)).toEqual({ orderId: 12, isRequest: false });
    // Going back from the order must end on the home screen, with neither sign-in screen left
    // beneath it.
    act(() => navigator.pop());
    await elapse(500);
    expect(routeNames(navigator)).toEqual(['/main']);
    graph.dispose();
  });

  it('opens nothing for a payment success when signed in', async () => {
    const { navigator, graph } = await renderApp({ token: 'Bearer t' });
    await elapse(3500);
    act(() => void appCallbacks(navigator, (type) => graph.lookup(type)).onOpenNoti('PAYMENT_SUCCESS', 0));
    await elapse(500);
    expect(navigator.routes()).toHaveLength(1);
    graph.dispose();
  });
});
