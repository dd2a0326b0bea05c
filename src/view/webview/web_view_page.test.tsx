/*
 * Tests the web view page through the whole app: each case renders it, pushes the `webView` route
 * with an argument and inspects the result by test ID. The cases cover a valid address, arguments
 * without usable values, a failed load with its retry, and the way back. They share `openWebView`,
 * and each ends by disposing of the graph its app came with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import vi from '../../../assets/velk_langs/vi.json';
import { elapse, renderApp } from '../../test_support/render_app';

beforeEach(() => {
  // Comes before the app is rendered, so the timers it starts are already the fake ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Gives `console.log` its real implementation back after the spy above.
  jest.restoreAllMocks();
});

async function openWebView(argument?: unknown) {
  const app = await renderApp({ token: 'Bearer t' });
  await elapse(3500);
  // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for
  // whatever `push` returns.
  act(() => void app.navigator.push('webView', argument));
  await elapse(500);
  return app;
}

describe('WebViewPage', () => {
  it('opens the address under its title with scripts on and media only after a user action', async () => {
    const { graph } = await openWebView({ url: 'https://velk.vn/terms', title: 'Điều khoản' });
    expect(screen.getByTestId('webView.title')).toHaveTextContent('Điều khoản');
    const frame = screen.getByTestId('webView.frame');
    // Matches a subset: further properties on the frame do not fail the test.
    expect(frame.props).toMatchObject({
      source: { uri: 'https://velk.vn/terms' },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
    });
    graph.dispose();
  });

  // The route argument is untyped, so the page must cope with a missing map, missing keys and
  // wrong types, such as the number 5 for the address.
  it.each<[string, unknown]>([
    ['no map', undefined],
    ['a map without its keys', {}],
    ['values that are not texts', { url: 5, title: false }],
  ])('shows nothing under an empty title for %s', async (_label, argument) => {
    const { graph } = await openWebView(argument);
    expect(screen.getByTestId('webView.empty')).toBeTruthy();
    expect(screen.getByTestId('webView.title')).toHaveTextContent('');
    graph.dispose();
  });

  it('says in its own words that the page cannot be loaded, and loads it anew on retry', async () => {
    const { graph } = await openWebView({ url: 'https://velk.vn/terms', title: 'Điều khoản' });
    // What the phones' web view reports for a host it cannot reach.
    act(() => screen.getByTestId('webView.frame').props.onError({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(screen.getByTestId('webView.failure.message')).toHaveTextContent(vi.page_not_loaded);
    // The failed frame has to be gone, so that the frame found after the retry is a newly shown
    // one.
    expect(screen.queryByTestId('webView.frame')).toBeNull();
    fireEvent.press(screen.getByTestId('webView.failure.retry'));
    expect(screen.getByTestId('webView.frame').props.source).toEqual({ uri: 'https://velk.vn/terms' });
    expect(screen.queryByTestId('webView.failure')).toBeNull();
    graph.dispose();
  });

  it('goes back with its back button', async () => {
    const { navigator, graph } = await openWebView({ url: 'https://velk.vn/terms', title: 'T' });
    fireEvent.press(screen.getByTestId('webView.back'));
    await elapse(500);
    // Just the route beneath the web view is left.
    expect(navigator.routes()).toHaveLength(1);
    graph.dispose();
  });
});
