/*
 * Opens the exchange success screen above the home screen of a rendered app and checks its
 * Vietnamese texts and the absence of a back button.
 */
import { act, screen } from '@testing-library/react-native';

import vi from '../../../assets/velk_langs/vi.json';
import { elapse, renderApp } from '../../test_support/render_app';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SuccessPage', () => {
  it('shows its texts and no back button', async () => {
    const { navigator, graph } = await renderApp({ token: 'Bearer t' });
    // Lets the 3000 ms splash wait end first; otherwise the splash would still be due to replace
    // itself after the push.
    await elapse(3500);
    act(() => void navigator.push('/exchangeSuccess'));
    await elapse(500);
    expect(screen.getByText(vi.success)).toBeTruthy();
    expect(screen.getByTestId('success.message')).toHaveTextContent(vi.mgs_success_exchange);
    expect(screen.getByTestId('success.continue')).toHaveTextContent(vi.continue_exchange_product);
    expect(screen.queryByTestId('common.back')).toBeNull();
    expect(navigator.routes()).toHaveLength(2);
    graph.dispose();
  });
});
