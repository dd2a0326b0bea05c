/*
 * Imports the .web file by name, so the browser form is tested whatever platform the test run
 * resolves.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { KeyboardDismissArea } from './keyboard_dismiss_area.web';

describe('the keyboard dismiss area in a browser', () => {
  it('leaves every press to the field it lands on', () => {
    render(
      <KeyboardDismissArea testID="area">
        <TextInput testID="field" />
      </KeyboardDismissArea>,
    );
    const area = screen.getByTestId('area');
    // Both handlers must be absent: a responder on the area would take the click from the field.
    expect([area.props.onStartShouldSetResponder, area.props.onResponderRelease]).toEqual([undefined, undefined]);
    expect(screen.getByTestId('field')).toBeTruthy();
  });
});
