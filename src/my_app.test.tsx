import { act, fireEvent, screen } from '@testing-library/react-native';

import { appCallbacks } from './my_app';
import { elapse, renderApp, topRouteArgument } from './test_support/render_app';
import { ScriptedBusiness } from './test_support/scripted_business';

beforeEach(() => {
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
    await elapse(2900);
    expect(screen.queryByTestId(next)).toBeNull();
    await elapse(1000);
    expect(screen.getByTestId(next)).toBeTruthy();
    expect(navigator.routes()).toEqual([{ name: undefined, isFirst: true }]);
    graph.dispose();
  });

  it('opens the sign-in screen to go on to the home screen afterwards', async () => {
    const { navigator, graph } = await renderApp();
    await elapse(3500);
    expect(screen.getByTestId('login.page')).toBeTruthy();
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

  it('opens nothing for a payment success when signed in', async () => {
    const { navigator, graph } = await renderApp({ token: 'Bearer t' });
    await elapse(3500);
    act(() => void appCallbacks(navigator, (type) => graph.lookup(type)).onOpenNoti('PAYMENT_SUCCESS', 0));
    await elapse(500);
    expect(navigator.routes()).toHaveLength(1);
    graph.dispose();
  });
});
