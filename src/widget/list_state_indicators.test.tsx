/*
 * Exercises the refresh wrapper, the loading spinners and the empty-state views. The first group
 * runs once per platform form, switched through a module-wide flag before each test. Fake timers
 * let the tests step through the refresh hold, and the scroll view's props are called directly in
 * place of real gestures.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { setIOSForm } from '../base/is_ios';
import { FORMS, loadTexts, renderUi } from '../test_support/render_ui';
import { VelkTranslations } from '../velk_ex_localization/velk_translations';
import { CenterLoadingIndicator } from './center_loading_indicator';
import { LoadMoreLoadingIndicator } from './load_more_loading_indicator';
import { ANDROID_REFRESH_HOLD_MS, IOS_REFRESH_HOLD_MS, NativeRefreshIndicator } from './native_refresh_indicator';
import { NoDataRetry } from './no_data_retry';
import { NoDataWidget } from './no_data_widget';

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// The form flag outlives a test, so it is set back to the Android form at the end.
afterAll(() => setIOSForm(false));

/**
 * The wrapper hands its scroll props to a render function; spreading them on the ScrollView is
 * what lets the tests reach refreshControl and onScroll.
 */
function refreshable(onRefresh?: () => void, onEndReached?: () => void) {
  return (
    <NativeRefreshIndicator onRefresh={onRefresh} onEndReached={onEndReached}>
      {(scroll) => (
        <ScrollView {...scroll} testID="t.scroll">
          <Text>content</Text>
        </ScrollView>
      )}
    </NativeRefreshIndicator>
  );
}

/**
 * A 300-high content in an 844-high viewport is already at its end at offset 0.
 */
const shortContentAtTop = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 390, height: 300 },
    layoutMeasurement: { width: 390, height: 844 },
  },
};

describe.each(FORMS)('NativeRefreshIndicator, %s', (_name, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));
  const hold = iosForm ? IOS_REFRESH_HOLD_MS : ANDROID_REFRESH_HOLD_MS;

  it('holds the control for its time, then calls onRefresh once and closes', () => {
    // This promise never settles, so a control that waited for the reload would stay open and fail
    // the last check.
    const onRefresh = jest.fn(() => new Promise<void>(() => {}));
    renderUi(refreshable(onRefresh));
    // Looked up anew on each call, since a re-render replaces the control's props.
    const pull = () => screen.getByTestId('t.scroll').props.refreshControl;
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    // Stopping one millisecond short and then adding it pins the exact moment of the call.
    act(() => jest.advanceTimersByTime(hold - 1));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The control closes with the call, however long the reload takes.
    expect(pull().props.refreshing).toBe(false);
  });

  it('offers no control without onRefresh', () => {
    renderUi(refreshable(undefined));
    expect(screen.getByTestId('t.scroll').props.refreshControl).toBeUndefined();
  });

  it('calls onEndReached at every end of a short content only in the iOS form', () => {
    const onEnd = jest.fn();
    renderUi(refreshable(() => {}, onEnd));
    act(() => screen.getByTestId('t.scroll').props.onScroll(shortContentAtTop));
    act(() => screen.getByTestId('t.scroll').props.onScroll(shortContentAtTop));
    // The same event sent twice counts twice in the iOS form, so repeated reports are not merged
    // there; the Android form reports none for this content.
    expect(onEnd).toHaveBeenCalledTimes(iosForm ? 2 : 0);
  });

  it('draws the spinners of its form: the centred one still on iOS, the row one moving', () => {
    renderUi(
      <>
        <CenterLoadingIndicator />
        <LoadMoreLoadingIndicator />
      </>,
    );
    // Matches come back in render order, so the centred spinner is first and the row one second.
    const [centre, row] = screen.getAllByTestId(iosForm ? 'spinner.ios' : 'spinner.android');
    expect(centre.props.animating).toBe(!iosForm);
    expect(row.props.animating).toBe(true);
  });
});

describe('empty-state views', () => {
  // Expected texts are functions because this table is built before beforeAll has loaded the
  // translations; they are called inside the test.
  it.each([
    ['without a title shows the "no data" text', undefined, (): string => VelkTranslations.text('no_data')],
    ['with a title shows it', 'Không có sản phẩm đổi gợi ý phù hợp', (): string => 'Không có sản phẩm đổi gợi ý phù hợp'],
  ])('NoDataRetry %s', (_case, title, expected) => {
    renderUi(<NoDataRetry title={title} />);
    expect(screen.getByTestId('list.noDataRetry')).toHaveTextContent(expected());
  });

  it('NoDataWidget shows its title unchanged', () => {
    renderUi(<NoDataWidget title="Trống" />);
    expect(screen.getByTestId('list.noData')).toHaveTextContent('Trống');
  });
});
