/*
 * Opens and closes a simulated soft keyboard under a form's bottom button and checks that the
 * bar's bottom margin follows the keyboard's height, back to 0 at the end.
 */
import { screen } from '@testing-library/react-native';

import { loadTexts, renderUi } from '../test_support/render_ui';
import { softKeyboard as keyboard } from '../test_support/soft_keyboard';
import { Component } from '../view/add_product/component';

beforeAll(async () => {
  await loadTexts();
});

describe('the soft keyboard', () => {
  it("lifts a form's bottom button above it while it is open", () => {
    renderUi(<Component.bottomButton labelKey="save" onPressed={() => undefined} testID="form.submit" />);
    // Looked up anew at each check, so the style read is that of the latest render.
    const bar = () => screen.getByTestId('form.submit.bar');
    expect(bar()).toHaveStyle({ marginBottom: 0 });
    keyboard(300);
    expect(bar()).toHaveStyle({ marginBottom: 300 });
    keyboard(undefined);
    expect(bar()).toHaveStyle({ marginBottom: 0 });
  });
});
