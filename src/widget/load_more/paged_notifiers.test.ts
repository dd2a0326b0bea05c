/*
 * Drives the paged notifiers through scripted page loads and checks the items, status and failures
 * they end up with. A typical test starts a load without awaiting it, answers or fails it through
 * the notifier's script, lets the promises settle and then reads the state. Many begin from a list
 * that has already loaded one page, so that first load counts in the recorded loads. The clock is
 * faked because waiting refreshes are ranked by their time stamp. The tests move from first pages
 * to next pages, plain setters, the reset, and last the grid.
 */
import { UnauthorizedException } from '../../base/app_exceptions';
import { lostConnection } from '../../test_support/lost_connection';
import { ScriptedGridNotifier, ScriptedListNotifier } from '../../test_support/scripted_pages';
import { ListViewStatus } from './list_view_status';

/** Lets every settled promise run its continuations. */
async function settle(): Promise<void> {
  // A fixed number of microtask turns, enough for the chained awaits in `refresh` and `loadMore`.
  // No timer is involved, so it also works while the clock is faked.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

/**
 * Must not be an UnauthorizedException: the tests using it expect the ordinary failure path, which
 * ends in NO_DATA or READY.
 */
const networkDown = lostConnection();

/** A list that shows `items` after its first page. */
async function readyList(items: string[] = ['a', 'b']) {
  const list = new ScriptedListNotifier<string>();
  void list.refresh();
  // `refresh` reaches `onLoadNew` before its first await, so the load is already waiting to be
  // answered here.
  list.script.answer(items);
  await settle();
  return list;
}

beforeEach(() => {
  // Stamps come from `Date.now()` and move only when a test advances the clock. The start is not 0
  // because `currentVersion` uses 0 for "no refresh is waiting".
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('LoadMoreListViewNotifier, first page', () => {
  it('keeps INIT during the very first load, then settles to READY with the items', async () => {
    const list = new ScriptedListNotifier<string>();
    const statuses: string[] = [];
    list.addListener(() => statuses.push(list.status));
    const done = list.refresh();
    expect(list.status).toBe(ListViewStatus.INIT);
    list.script.answer(['a']);
    await done;
    expect(list.data).toEqual(['a']);
    // One entry only: `refresh` skips REFRESHING while the status is INIT, so listeners first hear
    // of the READY at the end.
    expect(statuses).toEqual([ListViewStatus.READY]);
  });

  it('of three refreshes asked for during a load runs only the last, once', async () => {
    const list = await readyList();
    const first = list.refresh();
    expect(list.status).toBe(ListViewStatus.REFRESHING);
    const waiting = [1, 2, 3].map(() => {
      // Gives the three waiting refreshes the stamps 1000001, 1000002 and 1000003.
      // `currentVersion` keeps the last, so when the load ends the first two find a different
      // number and return.
      jest.advanceTimersByTime(1);
      return list.refresh();
    });
    list.script.answer(['x']);
    await Promise.all([first, ...waiting]);
    await settle();
    // One load from `readyList`, one for `first`, and one for the newest of the three that waited.
    expect(list.script.loads).toEqual(['new', 'new', 'new']);
    expect(list.script.waiting).toBe(1);
    list.script.answer(['y']);
    await settle();
    expect(list.data).toEqual(['y']);
    expect(list.script.waiting).toBe(0);
  });

  it('runs two refreshes stamped in the same millisecond one after the other', async () => {
    const list = await readyList();
    void list.refresh();
    void list.refresh();
    void list.refresh();
    list.script.answer(['x']);
    await settle();
    // Both waiting refreshes carry the stamp 1000000, so neither counts as outdated. The first to
    // wake starts a load; the second finds it running, is stamped again and waits once more, which
    // gives the fourth load below.
    expect(list.script.loads).toEqual(['new', 'new', 'new']);
    list.script.answer(['y']);
    await settle();
    expect(list.script.loads).toEqual(['new', 'new', 'new', 'new']);
    list.script.answer(['z']);
    await settle();
    expect(list.script.waiting).toBe(0);
    expect(list.data).toEqual(['z']);
  });

  it.each([
    ['items were shown', ['a']],
    ['nothing was shown', []],
  ])('drops the earlier items when a first page fails and %s, and keeps why', async (_case, before) => {
    const list = await readyList(before);
    void list.refresh();
    list.script.fail(networkDown);
    await settle();
    // `data` is an empty array here, not undefined, and `loadFailed` tells this NO_DATA from a
    // first page that answered with no items.
    expect([list.status, list.data, list.failure, list.loadFailed]).toEqual([ListViewStatus.NO_DATA, [], networkDown, true]);
  });

  it('stands UNAUTHORIZED when the service refuses the member, and moves on with the next refresh', async () => {
    const list = new ScriptedListNotifier<string>();
    void list.refresh();
    list.script.fail(new UnauthorizedException('Bad request'));
    await settle();
    // `refresh` returns early on this status; otherwise the emptied list would be turned into
    // NO_DATA.
    expect(list.status).toBe(ListViewStatus.UNAUTHORIZED);
    void list.refresh({ clearCache: true });
    expect(list.status).toBe(ListViewStatus.REFRESHING);
    expect(list.script.loads.at(-1)).toBe('new(clearCache)');
    list.script.answer(['a']);
    await settle();
    expect(list.status).toBe(ListViewStatus.READY);
  });
});

describe('LoadMoreListViewNotifier, next page', () => {
  it('appends a next page with items and stays ready for more', async () => {
    const list = await readyList(['a']);
    void list.loadMore();
    expect(list.status).toBe(ListViewStatus.LOADING_MORE);
    list.script.answer(['b']);
    await settle();
    expect(list.data).toEqual(['a', 'b']);
    expect(list.status).toBe(ListViewStatus.READY);
  });

  it.each([
    ['comes back empty', (list: ScriptedListNotifier<string>) => list.script.answer([])],
    ['comes back with nothing', (list: ScriptedListNotifier<string>) => list.script.answer(undefined)],
  ])('ends paging when the next page %s, until a refresh', async (_case, finish) => {
    const list = await readyList(['a']);
    void list.loadMore();
    finish(list);
    await settle();
    expect(list.status).toBe(ListViewStatus.NO_MORE);
    expect(list.data).toEqual(['a']);
    void list.loadMore();
    // NO_MORE fails the READY check in `loadMore`, so nothing is asked for until a refresh makes
    // the list READY again.
    expect(list.script.waiting).toBe(0);
    void list.refresh();
    list.script.answer(['first']);
    await settle();
    expect(list.status).toBe(ListViewStatus.READY);
    expect(list.data).toEqual(['first']);
  });

  it('keeps the rows when a next page fails, says why, and asks again when asked', async () => {
    const list = await readyList(['a']);
    void list.loadMore();
    list.script.fail(networkDown);
    await settle();
    // The failed load also takes `pageIndex` back from 2 to 1, so the repeat below asks for page 2
    // again instead of skipping to 3.
    expect([list.status, list.data, list.loadMoreFailure]).toEqual([ListViewStatus.READY, ['a'], networkDown]);
    void list.loadMore();
    expect([list.status, list.loadMoreFailure]).toEqual([ListViewStatus.LOADING_MORE, undefined]);
    list.script.answer(['b']);
    await settle();
    expect([list.status, list.data]).toEqual([ListViewStatus.READY, ['a', 'b']]);
  });

  it('forgets a failed next page at the next refresh', async () => {
    const list = await readyList(['a']);
    void list.loadMore();
    list.script.fail(networkDown);
    await settle();
    void list.refresh();
    // Checked without settling: the refresh clears the failure as it begins, before its page
    // arrives.
    expect(list.loadMoreFailure).toBeUndefined();
  });

  it.each([ListViewStatus.INIT, ListViewStatus.REFRESHING, ListViewStatus.LOADING_MORE, ListViewStatus.NO_MORE, ListViewStatus.NO_DATA, ListViewStatus.UNAUTHORIZED])(
    'asks for nothing while %s',
    async (status) => {
      const list = new ScriptedListNotifier<string>();
      // For INIT this changes nothing, as a new notifier already has that status.
      list.setStatus(status);
      await list.loadMore();
      expect(list.script.loads).toEqual([]);
    },
  );

  it.each([
    ['before the refresh is applied', false],
    ['after the refresh is applied', true],
  ])('drops a next page asked for before a refresh began, arriving %s', async (_when, refreshFirst) => {
    const list = await readyList(['a']);
    void list.loadMore();
    // No refresh is running, so this one begins at once and `currentVersion` stays 0. Only the
    // count of begun refreshes, now 2 against the 1 the next page noted, shows that the page is
    // outdated.
    void list.refresh();
    expect(list.status).toBe(ListViewStatus.REFRESHING);
    if (refreshFirst) {
      list.script.answerNewest(['fresh']);
      await settle();
      // The status is READY again by now, so without that count the late page would be appended,
      // giving 'fresh' and then 'old page'.
      list.script.answer(['old page']);
    } else {
      list.script.answer(['old page']);
      await settle();
      expect(list.data).toEqual(['a']);
      list.script.answer(['fresh']);
    }
    await settle();
    expect(list.data).toEqual(['fresh']);
    expect(list.status).toBe(ListViewStatus.READY);
  });

  it('applies a next page asked for after the refresh was applied', async () => {
    const list = await readyList(['a']);
    void list.refresh();
    list.script.answer(['fresh']);
    await settle();
    void list.loadMore();
    list.script.answer(['b']);
    await settle();
    expect(list.data).toEqual(['fresh', 'b']);
    expect(list.status).toBe(ListViewStatus.READY);
  });

  it('drops a next page when a refresh had to wait while it loaded', async () => {
    const list = await readyList(['a']);
    void list.loadMore();
    void list.refresh();
    jest.advanceTimersByTime(5);
    // This refresh waits behind the running one and sets `currentVersion` to 1000005, while the
    // next page noted 0.
    void list.refresh();
    list.script.answer(['stale']);
    await settle();
    expect(list.data).toEqual(['a']);
    // The dropped page must leave the status alone, because the first refresh is still loading.
    expect(list.status).toBe(ListViewStatus.REFRESHING);
  });
});

describe('LoadMoreListViewNotifier, data and status', () => {
  it.each([
    ['no list keeps the items', undefined, ['a']],
    ['an empty list empties them', [], []],
  ])('setData with %s', async (_case, given, expected) => {
    const list = await readyList(['a']);
    list.setData(given);
    expect(list.data).toEqual(expected);
    // Holds for the emptied list too: `setData` never recalculates the status, which is left to
    // the caller.
    expect(list.status).toBe(ListViewStatus.READY);
  });

  it('setStatus with the current status tells nobody', async () => {
    const list = await readyList(['a']);
    const heard = jest.fn();
    list.addListener(heard);
    list.setStatus(ListViewStatus.READY);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('LoadMoreListViewNotifier, clearPages', () => {
  it('empties the list, with one notification, and asks for nothing until the next refresh', async () => {
    const list = await readyList(['a']);
    const heard = jest.fn();
    list.addListener(heard);
    list.clearPages();
    expect([list.data, list.status]).toEqual([undefined, ListViewStatus.NO_DATA]);
    // `clearPages` writes its fields directly and notifies once at the end, so listeners never see
    // a half-cleared list.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(list.script.loads).toEqual(['new']);
  });

  it('drops a first page that was loading, and the refresh asked for meanwhile loads anew', async () => {
    const list = await readyList(['a']);
    void list.refresh();
    list.clearPages();
    // The reset has released the running refresh, so this one loads at once, even though the old
    // load is still unanswered.
    void list.refresh();
    list.script.answer(['old']);
    await settle();
    // The old load noted `resets` as 0 and finds 1, so it returns before touching the items or the
    // newer refresh's signal.
    expect(list.data).toBeUndefined();
    list.script.answer(['new']);
    await settle();
    expect([list.data, list.status]).toEqual([['new'], ListViewStatus.READY]);
  });

  it('ends the refreshes waiting on a stalled load at once: the next refresh runs without waiting, the late answer is dropped', async () => {
    const list = await readyList(['a']);
    void list.refresh();
    jest.advanceTimersByTime(1);
    let ended = false;
    void list.refresh().then(() => (ended = true));
    list.clearPages();
    await settle();
    // The waiting refresh ends without loading: once released, it sees that `resets` has changed.
    expect(ended).toBe(true);
    void list.refresh();
    expect(list.script.loads).toEqual(['new', 'new', 'new']);
    list.script.answerNewest(['next member']);
    await settle();
    expect([list.data, list.status]).toEqual([['next member'], ListViewStatus.READY]);
    list.script.answer(['first member']);
    await settle();
    expect([list.data, list.status, list.script.waiting]).toEqual([['next member'], ListViewStatus.READY, 0]);
  });

  it.each([
    ['a next page', (list: ScriptedListNotifier<string>) => list.script.answer(['b'])],
    ['a refusal of the member', (list: ScriptedListNotifier<string>) => list.script.fail(new UnauthorizedException('401'))],
  ])('drops %s that arrives after it', async (_case, arrive) => {
    const list = await readyList(['a']);
    void list.loadMore();
    list.clearPages();
    arrive(list);
    await settle();
    // A late refusal must not mark the cleared list UNAUTHORIZED, nor set `data` to an empty
    // array, as a current one would.
    expect([list.data, list.status]).toEqual([undefined, ListViewStatus.NO_DATA]);
  });
});

describe('LoadMoreGridViewNotifier', () => {
  it('treats a failed first page as no result and never passes clearCache', async () => {
    const grid = new ScriptedGridNotifier<string>();
    void grid.refresh({ clearCache: true });
    grid.script.fail(new UnauthorizedException('Bad request'));
    await settle();
    expect(grid.script.loads).toEqual(['new']);
    // The same refusal leaves a list UNAUTHORIZED; here the status falls through to NO_DATA.
    expect(grid.status).toBe(ListViewStatus.NO_DATA);
  });

  it('keeps its cells when a next page fails, ready to ask again', async () => {
    const grid = new ScriptedGridNotifier<string>();
    void grid.refresh();
    grid.script.answer(['a']);
    await settle();
    void grid.loadMore();
    grid.script.fail(networkDown);
    await settle();
    expect([grid.status, grid.data, grid.loadMoreFailure]).toEqual([ListViewStatus.READY, ['a'], networkDown]);
  });

  it('of several refreshes asked for during a first-page load loads only the newest afterwards', async () => {
    const grid = new ScriptedGridNotifier<string>();
    void grid.refresh();
    jest.advanceTimersByTime(1);
    void grid.refresh();
    jest.advanceTimersByTime(1);
    void grid.refresh();
    grid.script.answer(['a']);
    await settle();
    // The waiting refreshes are stamped 1000001 and 1000002, and only the second still matches
    // when the first load ends. Its own load is left unanswered, as only the number of loads
    // matters.
    expect(grid.script.loads).toEqual(['new', 'new']);
  });
});
