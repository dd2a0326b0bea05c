import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { loadTexts, renderUi } from '../test_support/render_ui';
import { Component } from '../view/add_product/component';

/** The keyboard as both platforms report it: iOS ahead of its animation, Android once shown. */
function keyboard(height: number | undefined) {
  act(() => {
    const names = height === undefined ? ['keyboardWillHide', 'keyboardDidHide'] : ['keyboardWillShow', 'keyboardDidShow'];
    for (const name of names) DeviceEventEmitter.emit(name, { endCoordinates: { height: height ?? 0, screenX: 0, screenY: 0, width: 390 } });
  });
}

beforeAll(async () => {
  await loadTexts();
});

describe('the soft keyboard', () => {
  it("lifts a form's bottom button above it while it is open", () => {
    renderUi(<Component.bottomButton labelKey="save" onPressed={() => undefined} testID="form.submit" />);
    const bar = () => screen.getByTestId('form.submit.bar');
    expect(bar()).toHaveStyle({ marginBottom: 0 });
    keyboard(300);
    expect(bar()).toHaveStyle({ marginBottom: 300 });
    keyboard(undefined);
    expect(bar()).toHaveStyle({ marginBottom: 0 });
  });
});
