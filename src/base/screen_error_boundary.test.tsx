/*
 * Renders the boundary around a child that throws and around one that renders, then checks what is
 * shown and where the back button leads. PlacedNavigator lets a test choose whether a screen lies
 * below, which decides the branch the button takes, and it keeps the names given to `replace`. The
 * texts are loaded first, since the expected message is looked up in the same translations the
 * fallback reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadTexts, RecordingNavigator, renderUi } from '../test_support/render_ui';
import { VelkTranslations } from '../velk_ex_localization/velk_translations';
import { ScreenErrorBoundary } from './screen_error_boundary';

class PlacedNavigator extends RecordingNavigator {
  replaced: string[] = [];

  constructor(private readonly below: boolean) {
    super();
  }

  override canPop(): boolean {
    return this.below;
  }

  override replace<R = unknown>(name: string): Promise<R | undefined> {
    this.replaced.push(name);
    return Promise.resolve(undefined);
  }
}

function Broken(): never {
  throw new RangeError('Maximum call stack size exceeded');
}

let log: jest.SpyInstance;
beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a render error on console.error even when a boundary catches it; muted, as the
  // fault is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to render', () => {
  it.each<[string, boolean, (navigator: PlacedNavigator) => unknown, unknown]>([
    ['goes back to the screen below', true, (navigator) => navigator.popped, 1],
    ['with none below, gives way to a new home screen', false, (navigator) => navigator.replaced, ['/main']],
  ])('shows the general failure text, logs the fault and %s', (_case, below, outcome, expected) => {
    const navigator = new PlacedNavigator(below);
    renderUi(
      <ScreenErrorBoundary>
        <Broken />
      </ScreenErrorBoundary>,
      navigator,
    );
    expect(screen.getByTestId('screen.failed.message')).toHaveTextContent(VelkTranslations.text('unknown_error'));
    expect(log).toHaveBeenCalledWith(expect.any(RangeError), expect.anything());
    // With `below` true, canPop() holds and the press pops once; with false it calls
    // replace('/main'), so `replaced` is ['/main'].
    fireEvent.press(screen.getByTestId('screen.failed.back'));
    expect(outcome(navigator)).toEqual(expected);
  });

  it('leaves a screen that renders as it is', () => {
    renderUi(
      <ScreenErrorBoundary>
        <Text testID="fine">fine</Text>
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('fine')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.failed')).toBeNull();
  });
});
