/*
 * Renders the app with a payment success link as its launching link and checks how the splash
 * treats it in the Android and iOS forms. Neither run shows the success screen, but only the iOS
 * form asks for the link at all. The form is a global switch, so each test sets it first and the
 * teardown returns it to false.
 */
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

  it('opens no success screen for a success link that merely launched the app in the iOS form', async () => {
    setIOSForm(true);
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(successLink);
    const { navigator, graph } = await renderApp({ token: 'Bearer t' });
    await elapse(500);
    expect(initial).toHaveBeenCalled();
    // No payment was handed off in this run: the link proves nothing.
    expect(screen.queryByTestId('success.page')).toBeNull();
    // With the 500 ms above this makes 3500 ms, past the 3000 ms splash wait, so the splash's
    // replacement is done and adds no second route.
    await elapse(3000);
    expect(navigator.routes()).toEqual([{ name: undefined, isFirst: true }]);
    act(() => graph.dispose());
  });
});
