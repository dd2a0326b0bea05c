/*
 * Checks that the dialog frame follows the soft keyboard while its content is told there is none.
 * The keyboard is simulated by height, and faked timers step the glide so that its middle and its
 * end can both be measured.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadTexts, renderUi } from '../../test_support/render_ui';
import { softKeyboard } from '../../test_support/soft_keyboard';
import { BaseState } from '../base_state';
import { useViewInsets } from '../use_view_insets';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { BaseDialog, KEYBOARD_MARGIN_MS } from './base_dialog';

/** What a dialog's content sees of the keyboard. */
function Content() {
  return <Text testID="content.keyboard">{String(useViewInsets().bottom)}</Text>;
}

/**
 * Reads the animated padding as it stands at this moment of the glide. The style must be one flat
 * object here, as an array would have no paddingBottom.
 */
function marginBelow(): number {
  return screen.getByTestId('t.dialog.margin').props.style.paddingBottom as number;
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Puts the keyboard away so that a height set in one test does not carry over into the next.
  softKeyboard(undefined);
  jest.useRealTimers();
});

describe('BaseDialog above the soft keyboard', () => {
  it('glides up by the keyboard in 100 ms, decelerating, and back down when it closes; its content sees no keyboard', () => {
    renderUi(
      <BaseDialog testID="t.dialog">
        <Content />
      </BaseDialog>,
    );
    expect(marginBelow()).toBe(0);
    softKeyboard(300);
    // Halfway, the quadratic ease-out stands at 1 - 0.5 * 0.5 = 0.75, so about 225 of 300; a
    // linear glide would be near 150.
    act(() => jest.advanceTimersByTime(KEYBOARD_MARGIN_MS / 2));
    // A decelerating curve has gone more than half the way at half the time.
    expect(marginBelow()).toBeGreaterThan(150);
    expect(marginBelow()).toBeLessThan(300);
    // Takes the clock to 150 ms, past the end of the 100 ms glide, so the exact target can be
    // expected.
    act(() => jest.advanceTimersByTime(KEYBOARD_MARGIN_MS));
    expect(marginBelow()).toBe(300);
    expect(screen.getByTestId('content.keyboard')).toHaveTextContent('0');
    softKeyboard(undefined);
    act(() => jest.advanceTimersByTime(2 * KEYBOARD_MARGIN_MS));
    expect(marginBelow()).toBe(0);
  });

  it('keeps the margin of 20 around the card', () => {
    renderUi(<BaseDialog testID="t.dialog">{null}</BaseDialog>);
    expect(screen.getByTestId('t.dialog.margin')).toHaveStyle({ margin: 20 });
  });

  // Nothing is rendered here: the state object is asked directly, and each call must give the
  // current height rather than one kept from before.
  it('a screen state tells the insets the keyboard covers now', () => {
    const state = new BaseState(new VelkTranslations());
    expect(state.viewInsets()).toEqual({ bottom: 0 });
    softKeyboard(280);
    expect(state.viewInsets()).toEqual({ bottom: 280 });
    softKeyboard(undefined);
    expect(state.viewInsets()).toEqual({ bottom: 0 });
  });
});
