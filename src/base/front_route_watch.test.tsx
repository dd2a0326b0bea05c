/*
 * Runs the whole app on fake timers to show that a toast goes when its screen leaves the front,
 * while a mere parameter change leaves it alone.
 */
import { act, screen } from '@testing-library/react-native';

import { elapse, renderApp } from '../test_support/render_app';
import { dialogController } from './dialog_controller';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a toast in the app', () => {
  it('ends when another screen comes to the front, pushed or popped, and not before', async () => {
    const { navigator, graph } = await renderApp({ token: 'Bearer t' });
    await elapse(3500);
    act(() => dialogController.showToast('Vui lòng nhập số điện thoại'));
    // The front screen changing its own parameters keeps it.
    act(() => navigator.container.setParams({ argument: undefined }));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => void navigator.push('/exchangeSuccess'));
    // 100 ms is far below the toast's own 3500 ms, so its absence comes from the route change and
    // not from its timer.
    await elapse(100);
    expect(screen.queryByTestId('toast')).toBeNull();

    // A fresh toast on the pushed screen covers the other direction, going back.
    act(() => dialogController.showToast('Đã lưu'));
    act(() => navigator.pop());
    await elapse(100);
    expect(screen.queryByTestId('toast')).toBeNull();
    graph.dispose();
  });
});
