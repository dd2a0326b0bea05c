/*
 * Checks a group of small widgets by rendering them, firing events at their test ids and reading
 * back the text, props and calls that result. The platform form, the loaded texts and the dialog
 * controller are shared by the whole module, so hooks set them up and put them back around the
 * tests. Waits run on fake timers, and picture failures are fired by hand, so no result depends on
 * real time or a network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { BaseProvider } from '../base/base_provider';
import { setIOSForm } from '../base/is_ios';
import { WHEEL_ROW_HEIGHT } from '../base/platform_widget/platform_dropdown_form_field';
import { dialogController } from '../base/dialog_controller';
import { IconProvider } from '../change_notifiers/icon_provider';
import { FORMS, RecordingNavigator, loadTexts, renderUi } from '../test_support/render_ui';
import { VelkTranslations } from '../velk_ex_localization/velk_translations';
import { ConsumableWidget } from './consumable_widget';
import { DelayWidget } from './delay_widget';
import { DropdownWidget } from './dropdown_widget';
import { FADE_MS, FadeImage } from './fade_image';
import { IcCloseWidget } from './ic_close_widget';
import { IconButtonBadge } from './icon_button_badge';
import { ratingText } from './rating_widget';

// The dropdown tests look up their expected texts in the same translations the widgets use, so
// these must be loaded before the first render.
beforeAll(async () => {
  await loadTexts();
});
// The controller outlives a single test, so a dialog left open, such as the dropdown's wheel, is
// cleared here. It runs inside act because clearing may redraw what is still mounted.
afterEach(() => act(() => dialogController.clear()));
afterAll(() => setIOSForm(false));

/**
 * The smallest notifier that can be watched. The count changes before the listeners are told, so a
 * rebuild they start reads the new number.
 */
class Counter extends BaseProvider {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ratingText', () => {
  // A whole number gains one decimal, while 3.25 keeps both of its own; a format fixed at one
  // decimal would fail the last row.
  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [0.1, '0.1'],
    [3.25, '3.25'],
  ])('writes %s as %s', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });
});

describe('ConsumableWidget', () => {
  it('rebuilds at changes of the notifier it was first given, and keeps it', () => {
    const first = new Counter();
    const second = new Counter();
    // The text names the notifier the builder received, so a swap to the other one would show as
    // "second".
    const build = (notifier: Counter) => (
      <ConsumableWidget notifier={notifier} builder={(kept) => <Text testID="t.count">{kept === first ? `first ${kept.count}` : 'second'}</Text>} />
    );
    const view = renderUi(build(first));
    act(() => first.bump());
    expect(screen.getByTestId('t.count')).toHaveTextContent('first 1');
    view.rerenderUi(build(second));
    // Raises the first counter from 1 to 2 after the second was passed in, which shows that the
    // subscription to the first is still live and not just its old text.
    act(() => first.bump());
    expect(screen.getByTestId('t.count')).toHaveTextContent('first 2');
  });
});

describe('DelayWidget', () => {
  // Fake timers must be in place before the render, since the wait starts in an effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner only before its first wait ends; a redraw keeps the old child until its own wait ends', () => {
    const view = renderUi(
      <DelayWidget delay={500}>
        <Text>one</Text>
      </DelayWidget>,
    );
    expect(screen.getByTestId('delay.waiting')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('one')).toBeOnTheScreen();
    // The redraw brings a new child element, so the running effect is cleaned up and a full 500 ms
    // wait begins again. At 499 ms "one" is still shown; one more millisecond brings "two".
    view.rerenderUi(
      <DelayWidget delay={500}>
        <Text>two</Text>
      </DelayWidget>,
    );
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.queryByTestId('delay.waiting')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('two')).toBeOnTheScreen();
  });
});

describe('FadeImage', () => {
  // What expo-image's view reports when a download fails.
  const failLoading = (testID = 'fadeImage.picture') =>
    fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'Failed to load image' } });

  it('loads through the disk-cached loader with its short fade, an empty box meanwhile', () => {
    renderUi(<FadeImage url="https://cdn.example/p.jpg" width={100} height={100} />);
    expect(screen.queryByTestId('fadeImage.logo')).toBeNull();
    const picture = screen.getByTestId('fadeImage.picture');
    // The component passes one source object and a plain number, but this test id sits on
    // expo-image's inner view, which receives them as a list and as an object with a duration.
    expect(picture.props).toMatchObject({
      source: [{ uri: 'https://cdn.example/p.jpg' }],
      cachePolicy: 'disk',
      transition: { duration: FADE_MS },
      contentFit: 'cover',
    });
  });

  // The logo's box is square, with half the picture's width as its side: 100 gives 50. With no
  // width there is nothing to halve, and the side is 32.
  it.each([
    ['with a width', 100, 50],
    ['without a width', undefined, 32],
  ])('falls back to the logo %s', (_case, width, side) => {
    renderUi(<FadeImage url="https://cdn.example/p.jpg" width={width} height={100} />);
    failLoading();
    expect(screen.getByTestId('fadeImage.logo')).toHaveStyle({ width: side, height: side });
  });

  it('falls back to the error picture it is given, at once for no address', () => {
    const view = renderUi(<FadeImage url="https://cdn.example/p.jpg" errorWidget={<Text>fallback</Text>} />);
    failLoading();
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    // The changed address also changes the key, so the earlier failure is forgotten. The fallback
    // now comes from the check for a missing address, with no error event fired.
    view.rerenderUi(<FadeImage url="" errorWidget={<Text>fallback</Text>} />);
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('fadeImage.picture')).toBeNull();
  });

  it('loads a new address given after a failure, and fails it on its own', () => {
    const view = renderUi(<FadeImage url="https://cdn.example/a.jpg" width={100} height={100} />);
    failLoading();
    // The picture remounts under the new address with its failure flag off, so the logo goes away
    // before any event. A second error is then needed to bring it back.
    view.rerenderUi(<FadeImage url="https://cdn.example/b.jpg" width={100} height={100} />);
    expect(screen.queryByTestId('fadeImage.logo')).toBeNull();
    expect(screen.getByTestId('fadeImage.picture').props.source).toEqual([{ uri: 'https://cdn.example/b.jpg' }]);
    failLoading();
    expect(screen.getByTestId('fadeImage.logo')).toBeOnTheScreen();
  });

  it.each([
    ['a described picture is one image with its text', 'Ảnh sản phẩm: Xe đạp', { accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Ảnh sản phẩm: Xe đạp' }, 'Ảnh sản phẩm: Xe đạp'],
    ['a decoration says nothing', undefined, { accessible: false, accessibilityRole: undefined, accessibilityLabel: undefined }, ''],
  ])('%s', (_case, alt, box, pictureLabel) => {
    renderUi(<FadeImage url="https://cdn.example/p.jpg" width={100} height={100} alt={alt} />);
    // The outer box carries the role and text for a described picture. Without a text it is not
    // accessible, and the inner picture gets an empty label in place of undefined.
    const { accessible, accessibilityRole, accessibilityLabel } = screen.getByTestId('fadeImage').props;
    expect({ accessible, accessibilityRole, accessibilityLabel }).toEqual(box);
    expect(screen.getByTestId('fadeImage.picture').props.accessibilityLabel).toBe(pictureLabel);
  });
});

describe.each(FORMS)('%s', (_name, iosForm) => {
  // The widgets ask for the form while rendering, so it has to be set before each test draws
  // anything.
  beforeEach(() => setIOSForm(iosForm));

  it('IconButtonBadge shows the icon at 24 and no count, and reports presses', () => {
    const pressed = jest.fn();
    const view = renderUi(
      <IconButtonBadge icon={IconProvider.instance.icNotification} onPressed={pressed} accessibilityLabel="notification" testID="t.bell" />,
    );
    expect(view.UNSAFE_getByType(IconProvider.instance.icNotification).props.size).toBe(24);
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('t.bell'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('IcCloseWidget closes the current route without a call-back, and runs the call-back otherwise', () => {
    const navigator = new RecordingNavigator();
    const closed = jest.fn();
    renderUi(
      <>
        <IcCloseWidget testID="t.close" />
        <IcCloseWidget testID="t.closeOwn" onPressed={closed} />
      </>,
      navigator,
    );
    fireEvent.press(screen.getByTestId('t.close'));
    fireEvent.press(screen.getByTestId('t.closeOwn'));
    // One pop after two presses shows that the button with its own call-back did not close the
    // route as well.
    expect(navigator.popped).toBe(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('DropdownWidget shows the texts of "select" and "select_category" when given no title or hint', () => {
    renderUi(<DropdownWidget<string> />);
    expect(screen.getByText(VelkTranslations.text('select'))).toBeOnTheScreen();
    expect(screen.getByText(VelkTranslations.text('select_category'))).toBeOnTheScreen();
  });
});

describe('DropdownWidget, iOS form', () => {
  it('reports the ITEM at the wheel index, and shows the value on its face, one control with no field inside', () => {
    // Set here explicitly, so the test does not depend on which form the group above ran last.
    setIOSForm(true);
    const changed = jest.fn();
    renderUi(<DropdownWidget<string> items={['S', 'M', 'L']} value="M" onChanged={changed} />);
    expect(screen.getByTestId('dropdown.face')).toHaveTextContent('M');
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    // The wheel has to be opened by a press on the face before it can be found and scrolled.
    fireEvent.press(screen.getByTestId('dropdown'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An offset of two row heights means index 2. The dropdown turns that index into items[2], so
    // the call-back receives "L" and not the number.
    fireEvent.scroll(screen.getByTestId('dropdown.wheel'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2 * WHEEL_ROW_HEIGHT },
        contentSize: { width: 300, height: 300 },
        layoutMeasurement: { width: 300, height: 180 },
      },
    });
    log.mockRestore();
    expect(changed).toHaveBeenCalledWith('L');
  });
});
