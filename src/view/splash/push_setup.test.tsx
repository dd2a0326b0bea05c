/*
 * Renders the whole app twice inside one test and drives its fake notification services, to show
 * that push handling is wired up on the first render only. The messages take the shape of the
 * platform the project runs as, so the same steps serve both forms. Both renders share the
 * module-level flag of the push setup, so their order matters: the first sets it, the second finds
 * it set.
 */
import { act } from '@testing-library/react-native';

import { isIOS } from '../../base/is_ios';
import { elapse, renderApp } from '../../test_support/render_app';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const alert = { title: 'Đơn mới', body: 'Có yêu cầu trao đổi' };
const order = { targetScreenCode: 'ORDER_DETAIL', orderId: '42' };
const paid = { targetScreenCode: 'PAYMENT_SUCCESS', orderId: '42' };

/** The messages in the form of the platform the project runs as. */
const messages = () =>
  isIOS()
    ? { order: { aps: { alert }, ...order }, paid }
    : { order: { notification: alert, data: order }, paid: { data: paid } };

// One run per file: the splash configures the helpers once for the whole run.
describe('push messages in the running app', () => {
  it('are configured once after the splash, and a tapped order notification opens that order', async () => {
    const first = await renderApp({ token: 'Bearer t' });
    expect(first.notifications.messages.handlers).toBeDefined();
    expect(first.notifications.shade.settings).toBeDefined();
    expect(log).toHaveBeenCalledWith('fcm');
    // Passes the 3000 ms splash wait, so the splash has been replaced before `push` is watched.
    await elapse(3500);
    const push = jest.spyOn(first.navigator, 'push');

    act(() => first.notifications.messages.inForeground(messages().order));
    await elapse(0);
    // A foreground message only posts a local notification carrying the order id; the screen waits
    // for the tap.
    expect(push).not.toHaveBeenCalled();
    expect(first.notifications.shade.shown()).toEqual([expect.objectContaining({ payload: '42' })]);

    await act(() => first.notifications.shade.tap('42'));
    await elapse(500);
    // The payload '42' is text, while the route receives the number 42.
    expect(push.mock.calls).toEqual([['/detailExchange', { orderId: 42, isRequest: false }]]);

    act(() => first.notifications.messages.resumedBy(messages().paid));
    await elapse(500);
    // Still the one push from the tap: the payment message that resumes the app adds none.
    expect(push).toHaveBeenCalledTimes(1);
    first.graph.dispose();
    first.view.unmount();

    const second = await renderApp({ token: 'Bearer t' });
    expect(second.notifications.messages.handlers).toBeUndefined();
    second.graph.dispose();
  });
});
