/*
 * Exercises the navigator inside the running app: what the promise of a push completes with, and
 * which routes remain afterwards. The tests start from the same stack of three routes and hold the
 * promises of the two pushes, which settle only once their routes leave the stack.
 */
import { act, screen } from '@testing-library/react-native';

import { elapse, renderApp, topRouteArgument } from '../test_support/render_app';
import { Navigator } from './navigator';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app on its home screen with the success and web screens pushed over it. */
async function threeDeep() {
  const app = await renderApp({ token: 'Bearer t' });
  await elapse(3500);
  // The real promises are assigned inside the `act` callbacks, so the variables need a value
  // before that.
  let web: Promise<unknown> = Promise.resolve();
  let success: Promise<unknown> = Promise.resolve();
  act(() => {
    web = app.navigator.push('webView', { title: 'Điều khoản' });
  });
  act(() => {
    success = app.navigator.push('/exchangeSuccess');
  });
  await elapse(500);
  // Inside an object the promises can stay pending; returned directly, an async function would
  // wait for one to settle.
  return { ...app, web, success };
}

describe('Navigator', () => {
  it('completes a push with the value the route is popped with', async () => {
    const { navigator, success, graph } = await threeDeep();
    act(() => navigator.pop('paid'));
    await elapse(500);
    await expect(success).resolves.toBe('paid');
    // Three routes less the popped one.
    expect(navigator.routes()).toHaveLength(2);
    graph.dispose();
  });

  it('completes without a value when the route goes by the back action', async () => {
    const { navigator, success, graph } = await threeDeep();
    // Goes past the navigator's own `pop`, so the push has to complete because its route went
    // away.
    act(() => navigator.container.goBack());
    await elapse(500);
    await expect(success).resolves.toBeUndefined();
    graph.dispose();
  });

  it('tells the route on show by its table name and argument, the one under it once popped', async () => {
    const { navigator, graph } = await threeDeep();
    expect(navigator.front()).toEqual({ name: '/exchangeSuccess', argument: undefined });
    act(() => navigator.pop());
    await elapse(500);
    expect(navigator.front()).toEqual({ name: 'webView', argument: { title: 'Điều khoản' } });
    graph.dispose();
  });

  it('does nothing for a name outside the table', async () => {
    const { navigator, graph } = await threeDeep();
    // If `push` gave nothing back in its place, this would resolve to 'pending' and the check for
    // undefined would fail.
    let pushed: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      // Differs from the known '/exchangeSuccess' only in the case of one letter, so names are
      // matched exactly.
      pushed = navigator.push('/exchangesuccess');
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.routes()).toHaveLength(3);
    graph.dispose();
  });

  it('pops until the first route, completing every popped push without a value', async () => {
    const { navigator, web, success, graph } = await threeDeep();
    expect(navigator.canPop()).toBe(true);
    // Takes two routes off in one call, and both pushes must complete, not just the top one.
    act(() => navigator.popUntil(Navigator.isFirst));
    await elapse(500);
    await expect(Promise.all([web, success])).resolves.toEqual([undefined, undefined]);
    expect(navigator.routes()).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
    // With only the first route left there is nothing to pop: the value is dropped and the count
    // stays at 1.
    act(() => navigator.pop('ignored'));
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByTestId('main.page')).toBeTruthy();
    graph.dispose();
  });

  it('replaces the top route, whose push completes without a value', async () => {
    const { navigator, success, graph } = await threeDeep();
    act(() => void navigator.replace('login', true));
    await elapse(500);
    await expect(success).resolves.toBeUndefined();
    // A replacement takes one route and adds one, so the depth stays at 3.
    expect(navigator.routes()).toHaveLength(3);
    expect(topRouteArgument(navigator)).toBe(true);
    graph.dispose();
  });

  it('refuses an argument of another kind than the route takes', async () => {
    const { navigator, graph } = await threeDeep();
    // The error is thrown by the call itself, not delivered through a rejected promise, hence the
    // wrapping function. The replacement test passes the same route a boolean, which it accepts.
    expect(() => navigator.push('login', 'yes')).toThrow(TypeError);
    graph.dispose();
  });
});
