/*
 * Checks the platform widgets by rendering them in the iOS and the Android form and comparing what
 * is drawn, what is disabled and what a press reports. The form is a switch held outside React and
 * set through `setIOSForm`, so a test must set it before `renderUi`. The `describe.each(FORMS)`
 * block does this in a `beforeEach` and repeats its tests for both forms, branching on `iosForm`
 * where the two differ. The groups after it set the switch themselves, because their expectations
 * belong to one form or come from a table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconProvider } from '../../change_notifiers/icon_provider';
import { FORMS, loadTexts, renderUi } from '../../test_support/render_ui';
import { argb } from '../../util/argb';
import { CommonButton } from '../../widget/common_button';
import { setIOSForm } from '../is_ios';
import { PlatformButton } from './platform_button';
import { PlatformCheckbox } from './platform_checkbox';
import { PlatformIcon } from './platform_icon';
import { PlatformIconButton } from './platform_icon_button';
import { PlatformListTitle } from './platform_list_title';
import { PlatformRadio } from './platform_radio';
import { PlatformScaffold } from './platform_scaffold';
import { PlatformWidget } from './platform_widget';

/**
 * Read at module level because the `it.each` table for `PlatformIcon` uses these icons while the
 * tests are being collected, which happens before a `beforeAll` or `beforeEach` runs.
 */
const icons = IconProvider.instance;

// Returning the promise makes Jest wait, so no test renders before the load has settled.
beforeAll(async () => {
  await loadTexts();
});

// The switch outlives the tests that set it, so it is put back to the Android form at the end.
afterAll(() => setIOSForm(false));

describe('PlatformWidget', () => {
  // The second render gets a newly built element instead of `forms` again: React may skip a
  // component that is handed the identical element, and the switch is not a prop whose change it
  // would notice.
  it('builds the form of the switch, chosen afresh at every render', () => {
    const forms = <PlatformWidget ios={() => <Text>ios</Text>} android={() => <Text>android</Text>} />;
    setIOSForm(true);
    const view = renderUi(forms);
    expect(screen.getByText('ios')).toBeOnTheScreen();
    setIOSForm(false);
    view.rerenderUi(<PlatformWidget ios={() => <Text>ios</Text>} android={() => <Text>android</Text>} />);
    expect(screen.getByText('android')).toBeOnTheScreen();
    expect(screen.queryByText('ios')).toBeNull();
  });
});

// `iosForm` is used twice: to set the switch and, inside the tests, to pick the expectation for
// the form being run.
describe.each(FORMS)('%s', (_name, iosForm) => {
  // This has to be a hook. Describe bodies run for both forms during collection, so a direct call
  // here would leave the last form set for the tests of both.
  beforeEach(() => setIOSForm(iosForm));

  describe('PlatformButton', () => {
    it('fills with its colour and reports presses while it has a call-back', () => {
      const pressed = jest.fn();
      renderUi(
        <PlatformButton accessibilityLabel="go" color="#123456" onPressed={pressed} testID="t.button">
          <Text>go</Text>
        </PlatformButton>,
      );
      fireEvent.press(screen.getByTestId('t.button'));
      expect(pressed).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('t.button')).toHaveStyle({ backgroundColor: '#123456' });
    });

    // The colour is still passed here, so the expected 0xffdadada shows that the disabled fill
    // replaces `#123456` and is not merely a default for a missing colour.
    it('without a call-back shows its disabled fill and is disabled', () => {
      renderUi(
        <PlatformButton accessibilityLabel="go" color="#123456" testID="t.button">
          <Text>go</Text>
        </PlatformButton>,
      );
      expect(screen.getByTestId('t.button')).toHaveStyle({ backgroundColor: argb(0xffdadada) });
      expect(screen.getByTestId('t.button')).toBeDisabled();
    });
  });

  describe('CommonButton', () => {
    // The cases fix the precedence of the radii: 5 when none is given, then `borderRadius`, then
    // `borderRad` over both. In the last case the top right corner, which `borderRad` does not
    // name, must be 0 and does not fall back to the 12 of `borderRadius`.
    it.each([
      ['neither radius', {}, { borderRadius: 5 }],
      ['borderRadius only', { borderRadius: 12 }, { borderRadius: 12 }],
      [
        'borderRad and borderRadius',
        { borderRadius: 12, borderRad: { topLeft: 3, bottomRight: 7 } },
        { borderTopLeftRadius: 3, borderBottomRightRadius: 7, borderTopRightRadius: 0 },
      ],
    ])('corners with %s', (_case, radii, expected) => {
      renderUi(<CommonButton label="OK" onPressed={() => {}} testID="t.common" {...radii} />);
      // Corners and fill are looked up on the `.drawn` node, whereas the disabled state is looked
      // up on `t.common` itself.
      expect(screen.getByTestId('t.common.drawn')).toHaveStyle(expected);
    });

    it('shows its child instead of the label', () => {
      renderUi(<CommonButton label="OK" onPressed={() => {}} child={<Text>child</Text>} />);
      expect(screen.getByText('child')).toBeOnTheScreen();
      // `queryByText` gives null for a missing text where `getByText` would throw, so absence is
      // checked with the former throughout.
      expect(screen.queryByText('OK')).toBeNull();
    });

    // The fill is the same grey in both forms but the label is not: iOS keeps the `#ffffff` of
    // `labelStyle`, while Android overrides it with 0xff8c8c8c.
    it('without onPressed is disabled with the grey fill, and greys its label only in the Android form', () => {
      const label = { color: '#ffffff', fontSize: 12 };
      renderUi(<CommonButton label="OK" labelStyle={label} testID="t.common" />);
      expect(screen.getByTestId('t.common.drawn')).toHaveStyle({ backgroundColor: argb(0xffbfbfbf) });
      expect(screen.getByTestId('t.common')).toBeDisabled();
      expect(screen.getByText('OK')).toHaveStyle({ color: iosForm ? '#ffffff' : argb(0xff8c8c8c) });
    });
  });

  describe('PlatformCheckbox', () => {
    it.each([true, false])('a tap on the label reports the negation of %s', (value) => {
      const changed = jest.fn();
      renderUi(
        <PlatformCheckbox label={<Text>agree</Text>} value={value} onChanged={changed} accessibilityLabel="agree" />,
      );
      // The press is fired at the label's text, which has no handler of its own; it climbs to the
      // row's `onPress`. With `value` true the row then reports false.
      fireEvent.press(screen.getByText('agree'));
      expect(changed).toHaveBeenCalledWith(!value);
      // It keeps showing the value it was given until it is rebuilt.
      expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(value);
    });

    // No press is fired: the row's disabled state is what is checked, and `PlatformCheckbox`
    // derives it from `onChanged` being undefined.
    it('without a call-back ignores taps on the whole row', () => {
      renderUi(<PlatformCheckbox label={<Text>agree</Text>} value={false} accessibilityLabel="agree" />);
      expect(screen.getByRole('checkbox')).toBeDisabled();
    });
  });

  it('PlatformCheckbox draws the state it is given', () => {
    renderUi(<PlatformCheckbox label={<Text>agree</Text>} value onChanged={() => {}} accessibilityLabel="agree" />);
    // Each form marks the checked state with its own node: iOS swaps the whole icon, while Android
    // draws a tick inside its box only when `value` is true.
    if (iosForm) expect(screen.getByTestId('checkbox.checked')).toBeOnTheScreen();
    else expect(screen.getByTestId('checkbox.tick')).toBeOnTheScreen();
  });

  it('PlatformIconButton draws the Android icon at its size, 48 by default', () => {
    // Collects the size handed to each `androidIcon` call, in render order. The first button gives
    // no size and adds 48, the second adds 24, so `[48, 24]` also requires that each builder ran
    // just once.
    const sizes: number[] = [];
    const androidIcon = (size: number) => {
      sizes.push(size);
      return <Text>a</Text>;
    };
    renderUi(
      <>
        <PlatformIconButton accessibilityLabel="x" androidIcon={androidIcon} iosContent={<Text>i</Text>} />
        <PlatformIconButton accessibilityLabel="y" androidIcon={androidIcon} iosContent={<Text>i</Text>} size={24} />
      </>,
    );
    if (iosForm) {
      // An empty list shows that the Android builder is not even called in the iOS form.
      expect(sizes).toEqual([]);
      expect(screen.getAllByText('i')).toHaveLength(2);
    } else {
      expect(sizes).toEqual([48, 24]);
    }
  });

  it('PlatformListTitle reports a press anywhere on its row', () => {
    const tapped = jest.fn();
    renderUi(
      <PlatformListTitle title={<Text>Tài khoản</Text>} onTap={tapped} accessibilityLabel="account" testID="t.row" />,
    );
    fireEvent.press(screen.getByText('Tài khoản'));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t.row')).toHaveStyle({ backgroundColor: argb(0xfff4fafc) });
  });

  describe('PlatformScaffold', () => {
    // The three slots are filled on purpose, to show that `isUseAppBar={false}` suppresses them
    // and not just the bar around them.
    it('without the bar shows no bar, leading, title or trailing', () => {
      renderUi(
        <PlatformScaffold heroTag="t" isUseAppBar={false} leading={<Text>L</Text>} title={<Text>T</Text>} trailing={<Text>R</Text>}>
          <Text>body</Text>
        </PlatformScaffold>,
      );
      expect(screen.getByText('body')).toBeOnTheScreen();
      for (const text of ['L', 'T', 'R']) expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByTestId(iosForm ? 'scaffold.navigationBar' : 'scaffold.appBar')).toBeNull();
    });

    it('shows leading, title and trailing in its bar', () => {
      renderUi(
        <PlatformScaffold heroTag="t" leading={<Text>L</Text>} title={<Text>T</Text>} trailing={<Text>R</Text>}>
          <Text>body</Text>
        </PlatformScaffold>,
      );
      const bar = screen.getByTestId(iosForm ? 'scaffold.navigationBar' : 'scaffold.appBar');
      // Containment is checked, not mere presence, so a slot drawn outside the bar fails.
      for (const text of ['L', 'T', 'R']) expect(bar).toContainElement(screen.getByText(text));
    });

    // The last two columns are the texts expected in the bottom slot on Android and on iOS. They
    // differ only when both slots are given: Android then shows `bottomBar` alone, iOS shows
    // `bottom` followed by `bottomBar`.
    it.each([
      ['bottomBar only', { bottomBar: <Text>bar</Text> }, ['bar'], ['bar']],
      ['bottom only', { bottom: <Text>bottom</Text> }, ['bottom'], ['bottom']],
      ['both', { bottomBar: <Text>bar</Text>, bottom: <Text>bottom</Text> }, ['bar'], ['bottom', 'bar']],
    ])('with %s', (_case, slots, androidShown, iosShown) => {
      renderUi(
        <PlatformScaffold heroTag="t" {...slots}>
          <Text>body</Text>
        </PlatformScaffold>,
      );
      const expected = iosForm ? iosShown : androidShown;
      const slot = screen.getByTestId('scaffold.bottomSlot');
      // Matches come back in tree order, so comparing the lists checks the order of the slots as
      // well as their presence.
      expect(within(slot).getAllByText(/^(bottom|bar)$/).map((node) => node.props.children)).toEqual(expected);
    });
  });
});

describe('PlatformScaffold, iOS form', () => {
  beforeEach(() => setIOSForm(true));

  // `band` is the bottom padding expected on the body: 56 with either slot. For 0 the test only
  // rules out a padding of 56, so another value would still pass.
  it.each([
    ['neither bottom nor bottomBar', {}, 0],
    ['a bottomBar', { bottomBar: <Text>bar</Text> }, 56],
    ['a bottom', { bottom: <Text>bottom</Text> }, 56],
  ])('keeps the body clear of the bottom edge by the band with %s', (_case, slots, band) => {
    renderUi(
      <PlatformScaffold heroTag="t" {...slots}>
        <Text>body</Text>
      </PlatformScaffold>,
    );
    const body = screen.getByTestId('scaffold.body');
    if (band === 0) expect(body).not.toHaveStyle({ paddingBottom: 56 });
    else expect(body).toHaveStyle({ paddingBottom: band });
  });
});

describe('PlatformRadio', () => {
  it.each([true, false])('iOS form: a tap reports the negation of %s', (value) => {
    setIOSForm(true);
    const changed = jest.fn();
    renderUi(<PlatformRadio value={value} onChanged={changed} accessibilityLabel="pick" testID="t.radio" />);
    fireEvent.press(screen.getByTestId('t.radio'));
    expect(changed).toHaveBeenCalledWith(!value);
  });

  // `calls` holds one argument list per expected call: `[[false]]` is a single call with false,
  // `[]` is no call at all. Comparing `mock.calls` whole therefore checks the count and the
  // arguments together.
  it.each([
    ['unselected', false, [[false]]],
    ['selected', true, []],
  ])('Android form: a tap on the %s radio', (_case, value, calls) => {
    setIOSForm(false);
    const changed = jest.fn();
    renderUi(<PlatformRadio value={value} onChanged={changed} accessibilityLabel="pick" testID="t.radio" />);
    fireEvent.press(screen.getByTestId('t.radio'));
    expect(changed.mock.calls).toEqual(calls);
  });

  it.each(FORMS)('%s: without a call-back it is disabled', (_name, iosForm) => {
    setIOSForm(iosForm);
    renderUi(<PlatformRadio value={false} accessibilityLabel="pick" testID="t.radio" />);
    expect(screen.getByTestId('t.radio')).toBeDisabled();
  });
});

describe('PlatformIcon', () => {
  // Both iOS inputs are given in the first and last cases, so they show that `ios` wins over
  // `iosPicture` and that the Android form ignores both.
  it.each([
    ['iOS form with an iOS glyph', true, { ios: icons.icBookIos, iosPicture: icons.icStar }, icons.icBookIos],
    ['iOS form without an iOS glyph', true, { iosPicture: icons.icStar }, icons.icStar],
    ['Android form', false, { ios: icons.icBookIos, iosPicture: icons.icStar }, icons.icLibraryBooks],
  ])('%s', (_case, iosForm, inputs, drawn) => {
    setIOSForm(iosForm);
    const view = renderUi(<PlatformIcon android={icons.icLibraryBooks} {...inputs} size={30} color="#ff0000" />);
    // Searches by component, not by test id, so it finds the very icon expected and throws unless
    // exactly one is drawn.
    const found = view.UNSAFE_getByType(drawn);
    expect(found.props).toEqual(expect.objectContaining({ size: 30, color: '#ff0000' }));
  });
});
