/*
 * Tests lazyScreen with a loader whose promises are settled by hand, so a test can look at the
 * screen before, after and instead of the chunk's arrival. The cases cover a load that succeeds
 * and one that fails and is tried again when the screen is next opened.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lostConnection } from './test_support/lost_connection.web';
import { loadTexts, renderUi } from './test_support/render_ui';
import { VelkTranslations } from './velk_ex_localization/velk_translations';
import { lazyScreen } from './route_screens.web';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

/**
 * Each call of load adds one resolve and reject pair, so settle[0] belongs to the first request
 * and settle[1] to the second.
 */
function deferredLoad() {
  const settle: { resolve: (screen: typeof Greeting) => void; reject: (failure: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => void settle.push({ resolve, reject })));
  return { load, settle };
}

beforeAll(async () => {
  // The failure case compares the screen with a translated text, so the texts must be loaded
  // first.
  await loadTexts();
});

describe('a screen loaded as a chunk of its own', () => {
  it('draws nothing until its chunk has come, then the screen with its arguments', async () => {
    const { load, settle } = deferredLoad();
    const Lazy = lazyScreen(load);
    renderUi(<Lazy name="Lan" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act waits until React has applied the update that the settled promise causes.
    await act(async () => settle[0]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Lan');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its chunk cannot be fetched, and asks again at the next opening', async () => {
    const { load, settle } = deferredLoad();
    const Lazy = lazyScreen(load);
    // Keeps console output from the failed load out of the test run; mockRestore puts the real log
    // back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = renderUi(<Lazy name="Lan" />);
    await act(async () => settle[0]!.reject(lostConnection()));
    expect(screen.getByTestId('route.chunkFailed')).toHaveTextContent(VelkTranslations.text('network_error'));
    // Unmounting ends the first opening, so the next render counts as a new one. The same Lazy is
    // reused, which shows that the failed load was not kept.
    first.unmount();

    renderUi(<Lazy name="Minh" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle[1]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Minh');
    log.mockRestore();
  });
});
