import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { setIOSForm } from '../../base/is_ios';
import { elapse, renderApp } from '../../test_support/render_app';

const successLink = 'velkexchange://vn.velk.exchange/success';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setIOSForm(false);
});

// The link watch starts once per run, so the form without it goes first.
describe('SplashPage', () => {
  it('starts no link watch in the Android form', async () => {
    setIOSForm(false);
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(successLink);
    const { graph } = await renderApp();
    await elapse(100);
    expect(initial).not.toHaveBeenCalled();
    expect(screen.queryByTestId('success.page')).toBeNull();
    graph.dispose();
  });

  it('opens the success screen over the splash when launched from a success link in the iOS form', async () => {
    setIOSForm(true);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(successLink);
    const { navigator, graph } = await renderApp({ token: 'Bearer t' });
    await elapse(500);
    expect(screen.getByTestId('success.page')).toBeTruthy();
    expect(navigator.routes()).toEqual([
      { name: '/', isFirst: true },
      { name: undefined, isFirst: false },
    ]);
    // Then the splash replaces itself beneath it.
    await elapse(3000);
    expect(navigator.routes()).toEqual([
      { name: undefined, isFirst: true },
      { name: undefined, isFirst: false },
    ]);
    expect(screen.getByTestId('success.page')).toBeTruthy();
    act(() => graph.dispose());
  });
});
