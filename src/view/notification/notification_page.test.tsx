/*
 * Runs the notification page with a real NotificationProvider over a scripted service, and checks
 * the requests sent, the rows drawn and the screens pushed. The open helper prepares the answers
 * for the pages and the unread count; a call without a prepared answer waits until the test gives
 * one. Tests flush after opening, so that answers and renders settle before the screen is queried.
 * Where a check comes straight after a press, the missing flush is deliberate: it shows what
 * happens before the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProviderGraph, plainNotifier } from '../../base/provider_graph';
import { ProviderScope } from '../../base/provider_scope';
import { NotificationProvider } from '../../change_notifiers/notification_provider';
import type { Notification } from '../../model/business/notification/notification';
import { noti } from '../../test_support/notification_fixtures';
import { RecordingNavigator, loadTexts, renderUi } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { NotificationPage } from './notification_page';
import { flush } from '../../test_support/flush';

/** The page over a notifier whose pages come from `pages` (by index) and whose read marks wait for the test. */
function open(pages: Notification[][], business = new ScriptedBusiness(), provider = new NotificationProvider(business.service)) {
  // Pages are asked for from 1 and the array counts from 0, so page 1 takes pages[0]. A page
  // beyond the array is answered as empty.
  business.answerAll('getNotifications', (index) => pages[Number(index) - 1] ?? []).answerAll('totalUnreadNotis', () => 2);
  // The graph hands out a provider made outside it, so a test can hold on to it and open a second
  // page over the same one.
  const graph = new ProviderGraph([plainNotifier(NotificationProvider, () => provider)]);
  const navigator = new RecordingNavigator();
  const view = renderUi(
    <ProviderScope graph={graph}>
      <NotificationPage />
    </ProviderScope>,
    navigator,
  );
  return { ...view, navigator, business, provider, graph };
}

/**
 * Must match the testID that the row builds; its parts add .title, .content, .time and .detail.
 */
const item = (id: number) => `notification.item.${id}`;
/**
 * The row gives its texts an array of styles, so each entry is searched for the 700 that only the
 * unread style carries here.
 */
const isBold = (testID: string) => screen.getByTestId(testID).props.style.flat().some((style: { fontWeight?: string }) => style?.fontWeight === '700');

// Loaded once, before beforeEach puts the fake timers in place.
beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts back the real timers and the console methods, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the notification screen', () => {
  it('asks once for page 1 of size 10 and shows each row with its time, bold while unread', async () => {
    const { business } = open([[noti(1, { read: false }), noti(2, { read: true, orderId: '5', code: 'ORDER_DETAIL' }), noti(3, { sendAt: 'yesterday' })]]);
    await flush();
    // argsOf lists the arguments of each call, so this equality also rules out a second request.
    expect(business.argsOf('getNotifications')).toEqual([[1, 10]]);
    expect(screen.getByTestId(`${item(1)}.title`)).toHaveTextContent('Thông báo 1');
    expect(isBold(`${item(1)}.title`)).toBe(true);
    expect(isBold(`${item(2)}.content`)).toBe(false);
    // 02:30 UTC is 09:30 in Hồ Chí Minh City, on a Monday.
    expect(screen.getByTestId(`${item(1)}.time`)).toHaveTextContent('Thứ Hai, 16/03/2026 09:30:00');
    // A send time that is no date leaves its line empty, and the rest of the row is still drawn.
    expect(screen.getByTestId(`${item(3)}.time`)).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId(`${item(3)}.title`)).toHaveTextContent('Thông báo 3');
    expect(screen.queryByTestId(`${item(1)}.detail`)).toBeNull();
    expect(screen.getByTestId(`${item(2)}.detail`)).toBeTruthy();
    expect(screen.getByTestId(`${item(1)}.appIcon`)).toBeTruthy();
  });

  it('asks for page 1 once, also when the unread count comes before the page', async () => {
    // Built by hand, since open would have both answers ready and this test is about which comes
    // first.
    const business = new ScriptedBusiness();
    const provider = new NotificationProvider(business.service);
    const graph = new ProviderGraph([plainNotifier(NotificationProvider, () => provider)]);
    renderUi(
      <ProviderScope graph={graph}>
        <NotificationPage />
      </ProviderScope>,
    );
    await flush();
    // The page request is still waiting here. If the count's arrival set off another load, [1, 10]
    // would be listed twice below.
    business.answer('totalUnreadNotis', 4);
    await flush();
    business.answer('getNotifications', [noti(1)]);
    await flush();
    expect(business.argsOf('getNotifications')).toEqual([[1, 10]]);
    expect(screen.getByTestId(item(1))).toBeTruthy();
  });

  it('reloads page 1 when opened again over a list loaded before', async () => {
    const business = new ScriptedBusiness();
    const first = open([[noti(1)]], business);
    await flush();
    // Loading page 2 first shows that a reopened page starts over at page 1 rather than going on
    // from where the list stood.
    await act(() => first.provider.loadMore());
    // The next page then mounts with a fresh first-frame flag over the used provider.
    first.unmount();
    open([[noti(1)]], business, first.provider);
    await flush();
    // The last [1, 10] is the refresh by the second page; the first page left its initial load to
    // the list.
    expect(business.argsOf('getNotifications')).toEqual([[1, 10], [2, 10], [1, 10]]);
  });

  it('shows the empty-list view for an empty first page', async () => {
    open([[]]);
    await flush();
    expect(screen.getByTestId('list.noDataRetry')).toBeTruthy();
  });

  it('marks an unread notification without an order read once, and the row turns regular', async () => {
    const { business, navigator } = open([[noti(1, { read: false })]]);
    business.answerAll('setNotificationIsRead', () => true);
    await flush();
    fireEvent.press(screen.getByTestId(item(1)));
    await flush();
    expect(business.argsOf('setNotificationIsRead')).toEqual([[1]]);
    expect(isBold(`${item(1)}.title`)).toBe(false);
    // The row now has isRead true, so this press no longer asks for the mark.
    fireEvent.press(screen.getByTestId(item(1)));
    await flush();
    expect(business.argsOf('setNotificationIsRead')).toHaveLength(1);
    expect(navigator.pushed).toEqual([]);
  });

  it('opens the order of an unread notification at once, while its read mark is on its way', async () => {
    const { business, navigator } = open([[noti(1, { orderId: '12', code: 'ORDER_DETAIL' })]]);
    await flush();
    fireEvent.press(screen.getByTestId(item(1)));
    // Nothing is flushed after the press: the mark is still unanswered, and the order must be
    // pushed already.
    expect(business.waitingCount('setNotificationIsRead')).toBe(1);
    expect(navigator.pushed).toEqual([{ name: '/detailExchange', argument: { orderId: 12, isRequest: false } }]);
  });

  it('opens the order of a read notification from the row, and from the detail button only for an order code', async () => {
    const { business, navigator } = open([
      [noti(1, { read: true, orderId: '8', code: 'PAYMENT_SUCCESS' }), noti(2, { read: true, orderId: '9', code: 'ORDER_DETAIL' })],
    ]);
    await flush();
    // The detail button sits beside the row's own press, not inside it.
    expect(within(screen.getByTestId(item(2))).queryByTestId(`${item(2)}.detail`)).toBeNull();
    // Three presses give two pushes: the PAYMENT_SUCCESS button does nothing, the ORDER_DETAIL
    // button opens 9, and the first row itself opens 8.
    fireEvent.press(screen.getByTestId(`${item(1)}.detail`));
    fireEvent.press(screen.getByTestId(`${item(2)}.detail`));
    fireEvent.press(screen.getByTestId(item(1)));
    expect(navigator.pushed.map((push) => push.argument)).toEqual([
      { orderId: 9, isRequest: false },
      { orderId: 8, isRequest: false },
    ]);
    // Both notifications are read already, and the detail button does not mark in any case.
    expect(business.argsOf('setNotificationIsRead')).toEqual([]);
  });

  // Trailing letters, a path, an empty text and a negative number must all be refused as order
  // ids.
  it.each(['12abc', '../orders/12', '', '-4'])('marks but opens nothing for the order id %p', async (orderId) => {
    const { business, navigator } = open([[noti(1, { orderId, code: 'ORDER_DETAIL' })]]);
    await flush();
    fireEvent.press(screen.getByTestId(item(1)));
    fireEvent.press(screen.getByTestId(`${item(1)}.detail`));
    // One entry for two presses, because only the row press marks.
    expect(business.argsOf('setNotificationIsRead')).toEqual([[1]]);
    expect(navigator.pushed).toEqual([]);
  });

  it('closes with its close button', async () => {
    const { navigator } = open([[noti(1)]]);
    await flush();
    fireEvent.press(screen.getByTestId('notification.close'));
    expect(navigator.popped).toBe(1);
  });
});
