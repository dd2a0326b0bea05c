/*
 * Exercises the paged list on screen through a scripted notifier, from the first load through
 * scrolling, paging and pulling to failures and refused members. A test renders the list, settles
 * the pending load with script.answer or script.fail, flushes so that the outcome reaches the
 * screen, and then checks the rows, the dialog and the recorded loads, 'new' for a first page and
 * 'more' for a next one. Timers are faked, and the dialog controller, the platform form and the
 * texts are shared by the tests, so hooks prepare or reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ManuallyException, TimeOutException, UnauthorizedException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { FORMS, RecordingNavigator, loadTexts, renderUi } from '../../test_support/render_ui';
import { ScriptedListNotifier } from '../../test_support/scripted_pages';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { IOS_REFRESH_HOLD_MS, ANDROID_REFRESH_HOLD_MS } from '../native_refresh_indicator';
import { NoDataRetry } from '../no_data_retry';
import { ListViewStatus } from './list_view_status';
import { LoadMoreListView, type LoadMoreListViewProps } from './load_more_list_view';
import { flush } from '../../test_support/flush';

/**
 * `extra` is spread last, so a case can replace a default above it, the testID included.
 */
function listOf(notifier: ScriptedListNotifier<string>, extra: Partial<LoadMoreListViewProps<string, ScriptedListNotifier<string>>> = {}) {
  return (
    <LoadMoreListView<string, ScriptedListNotifier<string>>
      notifier={notifier}
      itemBuilder={(item, index) => <Text testID={`row.${index}`}>{item}</Text>}
      separatedBuilder={(index) => <View testID={`separator.${index}`} />}
      testID="t.list"
      {...extra}
    />
  );
}

/** Scrolls the list to its greatest extent. */
function scrollToEnd() {
  // Content height 1244 less the viewport's 844 leaves 400, so an offset of 400 is exactly the
  // end.
  fireEvent.scroll(screen.getByTestId('t.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 390, height: 1244 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/**
 * Loads the first page before anything is rendered, so the list finds the status past INIT and
 * starts no load of its own; script.loads therefore already holds one 'new'.
 */
async function readyNotifier(items: string[]) {
  const notifier = new ScriptedListNotifier<string>();
  // Not awaited, because the load can settle only through the answer on the next line.
  void notifier.refresh();
  notifier.script.answer(items);
  await flush();
  return notifier;
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The controller outlives a test, so a prompt left open could show up in the next one. Clearing
  // it can redraw what is mounted, hence act.
  act(() => dialogController.clear());
  jest.useRealTimers();
});
afterAll(() => setIOSForm(false));

describe.each(FORMS)('LoadMoreListView, %s', (_name, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('first shows the centred spinner and asks for the first page after the frame', async () => {
    const notifier = new ScriptedListNotifier<string>();
    renderUi(listOf(notifier));
    expect(screen.getByTestId('t.list.loading')).toBeOnTheScreen();
    // The load is on record as soon as it is asked for, so no flush is needed before this check.
    expect(notifier.script.loads).toEqual(['new']);
    notifier.script.answer(['a', 'b']);
    await flush();
    expect(screen.getByTestId('row.0')).toHaveTextContent('a');
    expect(screen.getByTestId('row.1')).toHaveTextContent('b');
    expect(screen.getByTestId('separator.0')).toBeOnTheScreen();
    // Two rows have one gap: separators stand between rows, not after the last.
    expect(screen.queryByTestId('separator.1')).toBeNull();
  });

  it('shows the items of a notifier that is ready at once, without loading', async () => {
    const notifier = await readyNotifier(['a']);
    renderUi(listOf(notifier));
    expect(screen.getByTestId('row.0')).toHaveTextContent('a');
    expect(notifier.script.loads).toEqual(['new']);
  });

  it('shows one more row, the small spinner, while a next page loads', async () => {
    const notifier = await readyNotifier(['a', 'b']);
    renderUi(listOf(notifier));
    // The callback does not wait for loadMore, as the page is answered only further down; act just
    // lets the new status reach the screen.
    await act(async () => {
      void notifier.loadMore();
    });
    expect(screen.getByTestId('list.loadMore')).toBeOnTheScreen();
    // The spinner counts as a third row, so the second item now has a separator after it.
    expect(screen.getByTestId('separator.1')).toBeOnTheScreen();
    notifier.script.answer(['c']);
    await flush();
    expect(screen.queryByTestId('list.loadMore')).toBeNull();
    expect(screen.getByTestId('row.2')).toHaveTextContent('c');
  });

  // The expected view is found by a function because the screen can be queried only after the
  // render inside the test.
  it.each([
    ['the "no data" view', {}, () => screen.getByText(VelkTranslations.text('no_data'))],
    ['its own title', { noDataTitle: 'Trống' }, () => screen.getByText('Trống')],
    ['the view it is given', { noDataWidget: <NoDataRetry title="Chưa có lịch sử trao đổi." /> }, () => screen.getByText('Chưa có lịch sử trao đổi.')],
  ])('with no items shows %s', async (_case, extra, find) => {
    const notifier = new ScriptedListNotifier<string>();
    renderUi(listOf(notifier, extra));
    notifier.script.answer([]);
    await flush();
    expect(screen.getByTestId('t.list.empty')).toContainElement(find());
  });

  // The TypeError has a message of its own, yet the general text is expected: just the first case
  // shows what the exception itself says.
  it.each<[string, unknown, string]>([
    ['the failure\'s own message', new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau'), 'Tác vụ bị lỗi, vui lòng thử lại sau'],
    ['the time-out text', new TimeOutException('slow'), 'time_out'],
    ['the general failure text for a fault in the program', new TypeError('x is undefined'), 'unknown_error'],
  ])('tells a failed first page from an empty one: %s and a retry that loads it again', async (_case, failure, shown) => {
    const notifier = new ScriptedListNotifier<string>();
    // The custom empty title is set so that its absence below proves the failure is not passed off
    // as an empty list.
    renderUi(listOf(notifier, { noDataTitle: 'Trống' }));
    notifier.script.fail(failure);
    await flush();
    expect(screen.queryByText('Trống')).toBeNull();
    // The third value of a case is either the text itself or a translation key; one with a space,
    // such as the first case's sentence, is taken as it stands, while 'time_out' is looked up.
    expect(screen.getByTestId('t.list.failure.message')).toHaveTextContent(
      shown.includes(' ') ? shown : VelkTranslations.text(shown),
    );
    fireEvent.press(screen.getByTestId('t.list.failure.retry'));
    await flush();
    // A retry goes back to the centred spinner, whereas a pull on an empty list leads to
    // REFRESHING, as the pull-to-refresh test shows.
    expect(screen.getByTestId('t.list.loading')).toBeOnTheScreen();
    expect(notifier.script.loads).toEqual(['new', 'new']);
    notifier.script.answer(['a']);
    await flush();
    expect(screen.getByTestId('row.0')).toHaveTextContent('a');
  });

  it('an empty list can still be pulled to refresh, after the hold', async () => {
    const notifier = new ScriptedListNotifier<string>();
    renderUi(listOf(notifier));
    notifier.script.answer([]);
    await flush();
    const refreshControl = screen.getByTestId('t.list').props.refreshControl;
    act(() => refreshControl.props.onRefresh());
    // Stops 1 ms short of the hold to show that the pull does not load early; the last millisecond
    // further down starts the load.
    await act(async () => {
      await jest.advanceTimersByTimeAsync((iosForm ? IOS_REFRESH_HOLD_MS : ANDROID_REFRESH_HOLD_MS) - 1);
    });
    expect(notifier.script.loads).toEqual(['new']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(notifier.script.loads).toEqual(['new', 'new']);
    expect(notifier.status).toBe(ListViewStatus.REFRESHING);
  });

  it('offers no pull-to-refresh without canRefresh', async () => {
    const notifier = await readyNotifier(['a']);
    renderUi(listOf(notifier, { canRefresh: false }));
    expect(screen.getByTestId('t.list').props.refreshControl).toBeUndefined();
  });

  it('asks for the next page when scrolled to the end, and no more once paging ended', async () => {
    const notifier = await readyNotifier(['a']);
    renderUi(listOf(notifier));
    scrollToEnd();
    expect(notifier.script.loads).toEqual(['new', 'more']);
    notifier.script.answer([]);
    await flush();
    expect(notifier.status).toBe(ListViewStatus.NO_MORE);
    // The list was redrawn after the answer, so it is NO_MORE, and not the limit of one request
    // between rebuilds, that holds back a load here.
    scrollToEnd();
    expect(notifier.script.loads).toEqual(['new', 'more']);
  });

  it('between two rebuilds asks once in the Android form, at every end in the iOS form', async () => {
    const notifier = await readyNotifier(['a']);
    // With NO_MORE a call to loadMore starts no load and brings no redraw, so both scrolls below
    // fall between the same two rebuilds.
    act(() => notifier.setStatus(ListViewStatus.NO_MORE));
    // Counts the calls themselves, as script.loads would not show a call that starts no load.
    const loadMore = jest.spyOn(notifier, 'loadMore');
    renderUi(listOf(notifier));
    scrollToEnd();
    scrollToEnd();
    // The Android form remembers that it has asked until the next rebuild, so its second scroll is
    // ignored; the iOS form passes both on.
    expect(loadMore).toHaveBeenCalledTimes(iosForm ? 2 : 1);
  });

  it('keeps the rows when a next page fails, says so under them, and asks again from its retry or the next end', async () => {
    const notifier = await readyNotifier(['a']);
    renderUi(listOf(notifier));
    scrollToEnd();
    // The first failure is followed by the retry and the second by another scroll, so both ways to
    // ask again are tried on one notifier.
    notifier.script.fail(new TimeOutException('slow'));
    await flush();
    expect(screen.getByTestId('row.0')).toHaveTextContent('a');
    expect(screen.getByTestId('t.list.moreFailure.title')).toHaveTextContent(VelkTranslations.text('msg_load_more_failed'));
    expect(screen.getByTestId('t.list.moreFailure.message')).toHaveTextContent(VelkTranslations.text('time_out'));
    fireEvent.press(screen.getByTestId('t.list.moreFailure.retry'));
    expect(notifier.script.loads).toEqual(['new', 'more', 'more']);
    notifier.script.fail(new TimeOutException('slow'));
    await flush();
    // The failure drew the list again, so this end may ask once more; a failed page, unlike an
    // empty one, does not end paging.
    scrollToEnd();
    expect(notifier.script.loads).toEqual(['new', 'more', 'more', 'more']);
    notifier.script.answer(['b']);
    await flush();
    expect(screen.getByTestId('row.1')).toHaveTextContent('b');
    expect(screen.queryByTestId('t.list.moreFailure')).toBeNull();
  });

  it('scrolls a row sideways without pull-to-refresh, and asks for its next page at its end', async () => {
    const notifier = await readyNotifier(['a']);
    renderUi(listOf(notifier, { scrollDirection: 'horizontal', canRefresh: false }));
    const row = screen.getByTestId('t.list');
    expect(row.props.scrollEnabled).toBe(true);
    // The height fits its viewport exactly (250 of 250), so a check along the vertical axis would
    // find the end at the first step already. Along the row the end lies at 1223 - 358 = 865, so
    // 100 must ask for nothing.
    const sideways = (x: number) =>
      fireEvent.scroll(row, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1223, height: 250 },
          layoutMeasurement: { width: 358, height: 250 },
        },
      });
    sideways(100);
    expect(notifier.script.loads).toEqual(['new']);
    sideways(1223 - 358);
    expect(notifier.script.loads).toEqual(['new', 'more']);
  });

  describe('when the service refuses the member', () => {
    // Renders the list and has its first load refused. The navigator decides what a sign-in comes
    // back with, so a test that needs a result sets it beforehand.
    async function refusedList(navigator: RecordingNavigator) {
      const notifier = new ScriptedListNotifier<string>();
      const view = renderUi(listOf(notifier), navigator);
      notifier.script.fail(new UnauthorizedException('Bad request'));
      await flush();
      return { notifier, view };
    }

    it('prompts once for sign-in; a sign-in that comes back with true refreshes the list', async () => {
      const navigator = new RecordingNavigator();
      navigator.result = true;
      const { notifier } = await refusedList(navigator);
      expect(screen.getByTestId('dialog.description')).toHaveTextContent(VelkTranslations.text('msg_unauthorized'));
      expect(screen.getByTestId('dialog.ok')).toHaveTextContent(VelkTranslations.text('login'));
      fireEvent.press(screen.getByTestId('dialog.ok'));
      await flush();
      expect(navigator.pushed).toEqual([{ name: 'login', argument: true }]);
      // The second 'new' is the refresh after the sign-in; it is left unanswered, which is why the
      // status below is REFRESHING.
      expect(notifier.script.loads).toEqual(['new', 'new']);
      expect(notifier.status).toBe(ListViewStatus.REFRESHING);
    });

    // Neither false nor a missing result leads to a refresh, so just the refused first load is on
    // record.
    it.each([false, undefined])('a sign-in that comes back with %s changes nothing', async (result) => {
      const navigator = new RecordingNavigator();
      navigator.result = result;
      const { notifier } = await refusedList(navigator);
      fireEvent.press(screen.getByTestId('dialog.ok'));
      await flush();
      expect(notifier.script.loads).toEqual(['new']);
    });

    it('shares one prompt among lists refused together, a hidden one too, and a sign-in refreshes each', async () => {
      const navigator = new RecordingNavigator();
      navigator.result = true;
      // Two separate notifiers, each with its own script, so the loads checked below show that the
      // one sign-in reached both lists.
      const [shown, hidden] = [new ScriptedListNotifier<string>(), new ScriptedListNotifier<string>()];
      renderUi(
        <View>
          {listOf(shown)}
          <View style={{ display: 'none' }}>{listOf(hidden, { testID: 'hidden.list' })}</View>
        </View>,
        navigator,
      );
      // Both refusals come before the flush, so the second list is refused before the first one's
      // prompt has been dealt with.
      shown.script.fail(new UnauthorizedException('Bad request'));
      hidden.script.fail(new UnauthorizedException('Bad request'));
      await flush();
      expect(screen.getAllByTestId('dialog.description')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('dialog.ok'));
      await flush();
      expect(navigator.pushed).toEqual([{ name: 'login', argument: true }]);
      expect([shown.script.loads, hidden.script.loads]).toEqual([
        ['new', 'new'],
        ['new', 'new'],
      ]);
    });

    it('says the refusal in place of the rows, with a sign-in that works after the prompt was dismissed', async () => {
      const navigator = new RecordingNavigator();
      navigator.result = true;
      // Starts with a row on screen, so that its disappearance below can be put down to the
      // refusal.
      const notifier = await readyNotifier(['a']);
      renderUi(listOf(notifier), navigator);
      act(() => {
        void notifier.refresh();
      });
      notifier.script.fail(new UnauthorizedException('Bad request'));
      await flush();
      // The member closes the prompt without choosing (a tap outside it).
      act(() => dialogController.clear());
      await flush();
      expect(screen.queryByTestId('row.0')).toBeNull();
      expect(screen.getByTestId('t.list.failure.message')).toHaveTextContent(VelkTranslations.text('msg_unauthorized'));
      // A refusal offers the sign-in in place of the retry that other failures get.
      expect(screen.queryByTestId('t.list.failure.retry')).toBeNull();
      fireEvent.press(screen.getByTestId('t.list.failure.signIn'));
      await flush();
      expect(navigator.pushed).toEqual([{ name: 'login', argument: true }]);
      // The three loads are readyNotifier's, the refused refresh and the one after the sign-in.
      expect(notifier.script.loads).toEqual(['new', 'new', 'new']);
    });

    it('prompts again for every later load that is refused, one prompt at a time', async () => {
      const navigator = new RecordingNavigator();
      const { notifier } = await refusedList(navigator);
      // Backing out of the sign-in screen: it comes back with nothing.
      fireEvent.press(screen.getByTestId('dialog.ok'));
      await flush();
      expect(screen.queryByTestId('dialog.description')).toBeNull();
      // Asks for two refreshes in one go; the script then refuses them one after the other, and
      // the prompts must not pile up.
      act(() => {
        void notifier.refresh();
        void notifier.refresh();
      });
      notifier.script.fail(new UnauthorizedException('Bad request'));
      await flush();
      notifier.script.fail(new UnauthorizedException('Bad request'));
      await flush();
      expect(notifier.status).toBe(ListViewStatus.UNAUTHORIZED);
      expect(screen.getAllByTestId('dialog.description')).toHaveLength(1);
      // Drawn again for another reason, the same refusal asks nothing more.
      act(() => dialogController.clear());
      // Redraws the list with its status still UNAUTHORIZED: a prompt belongs to a refused load,
      // not to a draw of that status.
      act(() => notifier.notifyListeners());
      await flush();
      expect(screen.queryByTestId('dialog.description')).toBeNull();
    });
  });
});
