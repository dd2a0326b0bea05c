/*
 * Runs the notification list against a scripted service, so each test decides what the page, count
 * and mark requests answer. The tests follow three paths: paging through refresh and loadMore, the
 * unread count on its own, and marking an item read, which changes the list and then asks for the
 * count again. Besides results they compare recorded request arguments and the number of listener
 * calls, because a count request notifies only once the list has left its initial status. Tests of
 * that later state start from a list already loaded.
 */
import { UnauthorizedException } from '../base/app_exceptions';
import { noti } from '../test_support/notification_fixtures';
import { ScriptedBusiness } from '../test_support/scripted_business';
import { ListViewStatus } from '../widget/load_more/list_view_status';
import { NotificationProvider } from './notification_provider';

// The provider logs failed count and mark requests, so the failure cases would otherwise write to
// the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The counter is handed out as a function because destructuring a plain number would freeze it at
 * 0.
 */
function providerOver(business = new ScriptedBusiness()) {
  const provider = new NotificationProvider(business.service);
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, business, notified: () => notified };
}

/** A provider whose list holds `items`, with every later count answered 3. */
async function loaded(items = [noti(1), noti(2, { read: true }), noti(3)]) {
  const stage = providerOver();
  stage.business.answerAll('getNotifications', () => items).answerAll('totalUnreadNotis', () => 3);
  // The refresh moves the list out of INIT; without it getTotalUnreadNotis would tell no listener.
  await stage.provider.refresh({ clearCache: true });
  return stage;
}

/**
 * Lets waiting promise callbacks run first. setNotiAsRead starts the count request without
 * awaiting it, so its own promise can resolve before that count is answered.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('NotificationProvider paging', () => {
  it('asks for page 1, then 2 and 3, and again 1 on refresh, size 10, each with an unread count', async () => {
    const { provider, business } = providerOver();
    // Each page holds one item whose id is ten times the page number: pages 1, 2 and 3 give ids
    // 10, 20 and 30. The final [10] therefore shows that the refresh replaced the loaded pages
    // instead of adding to them.
    business.answerAll('getNotifications', (index) => [noti(Number(index) * 10)]).answerAll('totalUnreadNotis', () => 2);
    await provider.refresh({ clearCache: true });
    await provider.loadMore();
    await provider.loadMore();
    await provider.refresh();
    expect(business.argsOf('getNotifications')).toEqual([[1, 10], [2, 10], [3, 10], [1, 10]]);
    expect(business.argsOf('totalUnreadNotis')).toHaveLength(4);
    expect(provider.data?.map((item) => item.id)).toEqual([10]);
  });

  it('is without data for an empty first page, and unauthorised when the member is refused', async () => {
    const empty = providerOver();
    empty.business.answerAll('getNotifications', () => []).answerAll('totalUnreadNotis', () => 0);
    await empty.provider.refresh();
    expect(empty.provider.status).toBe(ListViewStatus.NO_DATA);

    const refused = providerOver();
    // Both requests are refused, but getTotalUnreadNotis swallows its own error, so the status can
    // only come from the page request.
    refused.business
      .answerAll('getNotifications', () => Promise.reject(new UnauthorizedException('Bad request')))
      .answerAll('totalUnreadNotis', () => Promise.reject(new UnauthorizedException('Bad request')));
    await refused.provider.refresh();
    expect(refused.provider.status).toBe(ListViewStatus.UNAUTHORIZED);
  });
});

describe('getTotalUnreadNotis', () => {
  it('gives the total and tells the listeners once the list has loaded', async () => {
    const { provider, business, notified } = await loaded();
    business.answerAll('totalUnreadNotis', () => 5);
    // Loading has its own notifications, so only the difference from here on is checked.
    const before = notified();
    await expect(provider.getTotalUnreadNotis()).resolves.toBe(5);
    expect(notified()).toBe(before + 1);
  });

  it('tells nobody while the first page is still to come', async () => {
    const { provider, business, notified } = providerOver();
    business.answerAll('totalUnreadNotis', () => 5);
    await expect(provider.getTotalUnreadNotis()).resolves.toBe(5);
    // No refresh has run, so the status is still INIT and the count is returned without a listener
    // call.
    expect(notified()).toBe(0);
  });

  it('gives nothing and changes nothing when the request fails', async () => {
    const { provider, business, notified } = providerOver();
    business.answerAll('totalUnreadNotis', () => Promise.reject(new Error('socket closed')));
    await expect(provider.getTotalUnreadNotis()).resolves.toBeUndefined();
    expect(notified()).toBe(0);
  });
});

describe('setNotiAsRead', () => {
  it('marks the item read in its place, asks for the count again and tells the listeners', async () => {
    const { provider, business, notified } = await loaded();
    business.answerAll('setNotificationIsRead', () => true);
    const before = notified();
    const counts = business.argsOf('totalUnreadNotis').length;
    await expect(provider.setNotiAsRead(3)).resolves.toBe(true);
    await settle();
    expect(business.argsOf('setNotificationIsRead')).toEqual([[3]]);
    // Only the third entry changes: id 3 sits at index 2, and the first item keeps its undefined
    // mark.
    expect(provider.data?.map((item) => [item.id, item.isRead])).toEqual([
      [1, undefined],
      [2, true],
      [3, true],
    ]);
    expect(provider.data?.[2]?.name).toBe('Thông báo 3');
    expect(business.argsOf('totalUnreadNotis')).toHaveLength(counts + 1);
    // Not an exact number, since both the mark itself and the answered count notify.
    expect(notified()).toBeGreaterThan(before);
  });

  it('leaves the list alone for an id it does not hold', async () => {
    const { provider, business } = await loaded();
    business.answerAll('setNotificationIsRead', () => true);
    const items = provider.data;
    await expect(provider.setNotiAsRead(99)).resolves.toBe(true);
    // Compares identity: with no matching id the provider makes no copy and keeps the same array,
    // though the accepted mark still resolves to true.
    expect(provider.data).toBe(items);
  });

  // A false answer and a rejected request both end the method before it touches the list, the
  // count or the listeners.
  it.each<[string, () => unknown]>([
    ['refused by the service', () => false],
    ['failed', () => Promise.reject(new Error('timeout'))],
  ])('leaves the item unread and asks for no count when the mark is %s', async (_label, answer) => {
    const { provider, business, notified } = await loaded();
    business.answerAll('setNotificationIsRead', answer);
    const before = notified();
    const counts = business.argsOf('totalUnreadNotis').length;
    await expect(provider.setNotiAsRead(1)).resolves.toBe(false);
    expect(provider.data?.[0]?.isRead).toBeUndefined();
    expect(business.argsOf('totalUnreadNotis')).toHaveLength(counts);
    expect(notified()).toBe(before);
  });
});
