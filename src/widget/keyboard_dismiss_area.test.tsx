/*
 * Drives the responder handlers of the phone form directly, with the keyboard call replaced by a
 * spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismissArea } from './keyboard_dismiss_area';

// Puts the real Keyboard.dismiss back, so the stub does not leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('the keyboard dismiss area on a phone', () => {
  it('takes a tap outside the fields and puts the keyboard away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissArea testID="area">
        <Text>label</Text>
      </KeyboardDismissArea>,
    );
    const area = screen.getByTestId('area');
    // The view must claim the touch on its start, or React Native would not send it the release
    // that dismisses.
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(area, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
