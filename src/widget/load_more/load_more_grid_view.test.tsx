/*
 * Drives the rendered grid through a scripted notifier: a test renders, settles the pending page
 * load with script.answer or script.fail, flushes, and then reads the cells, placeholders or
 * failure rows on screen. The script also records the loads asked for, as 'new' for a first page
 * and 'more' for a next one, so the tests can tell a repeated request from a mere redraw. Timers
 * are faked for each test, and the grid cases run once per platform form, which is reset when the
 * suite ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ManuallyException, UnauthorizedException } from '../../base/app_exceptions';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { Dimensions, Text } from 'react-native';

import { setIOSForm } from '../../base/is_ios';
import { FORMS, RecordingNavigator, loadTexts, renderUi } from '../../test_support/render_ui';
import { ScriptedGridNotifier } from '../../test_support/scripted_pages';
import { NoDataRetry } from '../no_data_retry';
import { LoadMoreGridView, gridCellRatio } from './load_more_grid_view';
import { flush } from '../../test_support/flush';

/**
 * Has equals but no hashCode, so duplicates are found through equals within the shared bucket; id
 * and name must both match.
 */
class Item {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id && other.name === this.name;
  }
}

/**
 * The cell text joins the name and the index handed to the builder, so a duplicate shows the first
 * one's position rather than its own.
 */
function gridOf(notifier: ScriptedGridNotifier<Item>) {
  return (
    <LoadMoreGridView<Item, ScriptedGridNotifier<Item>>
      notifier={notifier}
      itemBuilder={(item, index) => <Text testID="cell.text">{`${item.name}@${index}`}</Text>}
      noDataWidget={<NoDataRetry />}
      testID="t.grid"
    />
  );
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterAll(() => setIOSForm(false));

describe('gridCellRatio', () => {
  // Half the width less 28, over 250: 360 gives 152 / 250 = 0.608 and 400 gives 172 / 250 = 0.688.
  it.each([
    [360, 0.608],
    [400, 0.688],
  ])('on a %s-wide screen is %s', (width, ratio) => {
    expect(gridCellRatio(width)).toBeCloseTo(ratio, 10);
  });
});

describe.each(FORMS)('LoadMoreGridView, %s', (_name, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('loads its first page after the first frame, then builds equal items with the index of the first', async () => {
    const notifier = new ScriptedGridNotifier<Item>();
    renderUi(gridOf(notifier));
    expect(screen.getByTestId('t.grid.loading')).toBeOnTheScreen();
    // The test did not call refresh: the grid's effect did so while the status was INIT, which
    // leaves a load for the script to settle.
    notifier.script.answer([new Item(1, 'a'), new Item(2, 'b'), new Item(1, 'a')]);
    await flush();
    expect(screen.getAllByTestId('cell.text').map((cell) => cell.props.children)).toEqual(['a@0', 'b@1', 'a@0']);
    const ratio = gridCellRatio(Dimensions.get('window').width);
    for (const cell of screen.getAllByTestId('t.grid.cell')) expect(cell).toHaveStyle({ aspectRatio: ratio });
  });

  it('shows exactly its items while a next page loads', async () => {
    const notifier = new ScriptedGridNotifier<Item>();
    renderUi(gridOf(notifier));
    notifier.script.answer([new Item(1, 'a'), new Item(2, 'b')]);
    await flush();
    await act(async () => {
      void notifier.loadMore();
    });
    // Unlike the paged list, the grid adds no spinner cell, so two items stay two cells.
    expect(screen.getAllByTestId('t.grid.cell')).toHaveLength(2);
    expect(screen.queryByTestId('list.loadMore')).toBeNull();
  });

  it('draws only the new cells when a next page arrives', async () => {
    const notifier = new ScriptedGridNotifier<Item>();
    const built: string[] = [];
    renderUi(
      <LoadMoreGridView<Item, ScriptedGridNotifier<Item>>
        notifier={notifier}
        itemBuilder={(item, index) => {
          built.push(item.name);
          return <Text testID="cell.text">{`${item.name}@${index}`}</Text>;
        }}
        testID="t.grid"
      />,
    );
    notifier.script.answer([new Item(1, 'a'), new Item(2, 'b')]);
    await flush();
    // Forgets the builds of the first page, so the check below sees just what the next page caused
    // to be drawn.
    built.length = 0;
    await act(async () => {
      void notifier.loadMore();
    });
    notifier.script.answer([new Item(3, 'c'), new Item(1, 'a')]);
    await flush();
    // The cells at 0 and 1 keep their item, index, ratio and builder, so the memoized cell skips
    // them; the second 'a' is a new cell at place 3 although its index is 0.
    expect(built).toEqual(['c', 'a']);
    expect(screen.getAllByTestId('cell.text').map((cell) => cell.props.children)).toEqual(['a@0', 'b@1', 'c@2', 'a@0']);
  });

  it('shows the empty-state view it is given when the first page is empty, with pull-to-refresh', async () => {
    const notifier = new ScriptedGridNotifier<Item>();
    renderUi(gridOf(notifier));
    notifier.script.answer([]);
    await flush();
    expect(screen.getByTestId('t.grid.empty')).toContainElement(screen.getByTestId('list.noDataRetry'));
    // By now the status has left INIT, the one status for which the grid passes no onRefresh.
    expect(screen.getByTestId('t.grid').props.refreshControl).toBeDefined();
  });

  it('shows a failed first page with its message and a retry instead of the empty-state view', async () => {
    const notifier = new ScriptedGridNotifier<Item>();
    renderUi(gridOf(notifier));
    notifier.script.fail(new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau'));
    await flush();
    expect(screen.queryByTestId('list.noDataRetry')).toBeNull();
    expect(screen.getByTestId('t.grid.failure.message')).toHaveTextContent('Tác vụ bị lỗi, vui lòng thử lại sau');
    fireEvent.press(screen.getByTestId('t.grid.failure.retry'));
    await flush();
    // The second 'new' is the retry's load, which stays pending until the answer below.
    expect(notifier.script.loads).toEqual(['new', 'new']);
    notifier.script.answer([new Item(1, 'a')]);
    await flush();
    expect(screen.getByTestId('cell.text')).toHaveTextContent('a@0');
  });

  it('keeps its cells when a next page fails and says so under them; its retry asks for the page again', async () => {
    const notifier = new ScriptedGridNotifier<Item>();
    renderUi(gridOf(notifier));
    notifier.script.answer([new Item(1, 'a')]);
    await flush();
    act(() => {
      void notifier.loadMore();
    });
    notifier.script.fail(new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau'));
    await flush();
    // A failed next page does not lead to a placeholder status, so the cells stay and the failure
    // goes to the footer.
    expect(screen.getByTestId('cell.text')).toHaveTextContent('a@0');
    expect(screen.getByTestId('t.grid.moreFailure.message')).toHaveTextContent('Tác vụ bị lỗi, vui lòng thử lại sau');
    fireEvent.press(screen.getByTestId('t.grid.moreFailure.retry'));
    expect(notifier.script.loads).toEqual(['new', 'more', 'more']);
  });

  it('offers a sign-in, not a retry, when the service refused the member; a double press opens it once, and signing in loads again', async () => {
    const navigator = new RecordingNavigator();
    navigator.result = true;
    const notifier = new ScriptedGridNotifier<Item>();
    renderUi(gridOf(notifier), navigator);
    notifier.script.fail(new UnauthorizedException('Bad request'));
    await flush();
    expect(screen.getByTestId('t.grid.failure.message')).toHaveTextContent(VelkTranslations.text('msg_unauthorized'));
    expect(screen.queryByTestId('t.grid.failure.retry')).toBeNull();
    // Both presses come before the flush, so the second arrives while the first sign-in is still
    // open; one push and one further load are expected.
    fireEvent.press(screen.getByTestId('t.grid.failure.signIn'));
    fireEvent.press(screen.getByTestId('t.grid.failure.signIn'));
    await flush();
    expect(navigator.pushed).toEqual([{ name: 'login', argument: true }]);
    expect(notifier.script.loads).toEqual(['new', 'new']);
  });
});
