/*
 * Drives the browser form of pull-to-refresh with synthetic touches, checking that the refresh
 * waits for the finger to lift and that the spinner follows either the pull or the refreshing
 * prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PULL_DISTANCE, RefreshControl } from './refresh_control.web';

/**
 * Carries only the first touch's pageY, the one field the control reads.
 */
const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

describe("the browser's pull-to-refresh", () => {
  // With the distance at 64, the finger goes from 100 to 164 and refreshes, or to 163 and falls
  // one short.
  it.each([
    ['a pull of the full distance refreshes when the finger lifts', PULL_DISTANCE, 1],
    ['a shorter pull does nothing', PULL_DISTANCE - 1, 0],
  ])('%s', (_case, distance, refreshes) => {
    const onRefresh = jest.fn();
    render(
      <RefreshControl refreshing={false} onRefresh={onRefresh} testID="list.refreshControl">
        <View />
      </RefreshControl>,
    );
    const control = screen.getByTestId('list.refreshControl');
    fireEvent(control, 'touchStart', touch(100));
    fireEvent(control, 'touchMove', touch(100 + distance));
    expect(screen.queryByTestId('list.refreshControl.spinner') !== null).toBe(refreshes === 1);
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(control, 'touchEnd', touch(100 + distance));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Lifting resets the pull to 0, and refreshing stays false here, so nothing keeps the spinner
    // up.
    expect(screen.queryByTestId('list.refreshControl.spinner')).toBeNull();
  });

  it('shows the spinner while the refresh runs', () => {
    render(<RefreshControl refreshing onRefresh={() => undefined} testID="list.refreshControl" />);
    expect(screen.getByTestId('list.refreshControl.spinner')).toBeOnTheScreen();
  });
});
