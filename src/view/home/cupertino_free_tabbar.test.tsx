/*
 * Checks the tab bar in its two ways of working: without a current prop it moves the selection
 * itself after a tap, and with one it shows the tab its owner names. Both tests read the selection
 * from font weight and rule height, and taps from a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadTexts, renderUi } from '../../test_support/render_ui';
import { CupertinoFreeTabbar } from './cupertino_free_tabbar';

// The texts load asynchronously, so they are awaited before the first render.
beforeAll(async () => {
  await loadTexts();
});

describe('CupertinoFreeTabbar', () => {
  // With no current prop the first tab starts selected, which is why pressing item 0 stays silent.
  it('ignores a tap on the current tab, and reports another once, making it bold over the darker rule', () => {
    const tapped = jest.fn();
    renderUi(<CupertinoFreeTabbar items={[{ title: 'Đăng nhập' }, { title: 'Đăng ký' }]} onTap={tapped} testID="login.tabs" />);
    fireEvent.press(screen.getByTestId('login.tabs.item.0'));
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login.tabs.item.1'));
    // Comparing the whole call list checks the index and also that there was exactly one call.
    expect(tapped.mock.calls).toEqual([[1]]);
    expect(screen.getByText('Đăng ký')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Đăng nhập')).toHaveStyle({ fontWeight: '400' });
    expect(screen.getByTestId('login.tabs.rule.1')).toHaveStyle({ height: 1 });
    expect(screen.getByTestId('login.tabs.rule.0')).toHaveStyle({ height: 0.6 });
  });

  it('follows the tab its owner shows, drawing the current one in its item colour', () => {
    const tapped = jest.fn();
    const items = [
      { title: 'Đăng nhập', color: '#ffaf00' },
      { title: 'Đăng ký', color: '#ffaf00' },
    ];
    const view = renderUi(<CupertinoFreeTabbar items={items} current={0} onTap={tapped} testID="login.tabs" />);
    // Selection moves from 0 to 1 by prop alone, without a press.
    view.rerenderUi(<CupertinoFreeTabbar items={items} current={1} onTap={tapped} testID="login.tabs" />);
    expect(screen.getByRole('tab', { name: 'Đăng ký' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Đăng nhập' })).not.toBeSelected();
    expect(screen.getByText('Đăng ký')).toHaveStyle({ fontWeight: '700', color: '#ffaf00' });
    // This item has a colour too, yet is drawn dark grey: the item colour applies only while
    // selected.
    expect(screen.getByText('Đăng nhập')).toHaveStyle({ fontWeight: '400', color: 'rgba(51, 51, 51, 1)' });
    expect(screen.getByTestId('login.tabs.rule.1')).toHaveStyle({ height: 1, backgroundColor: '#ffaf00' });
    // The tab shown by the owner is the current one: a tap on it reports nothing, a tap on the other does.
    fireEvent.press(screen.getByTestId('login.tabs.item.1'));
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login.tabs.item.0'));
    expect(tapped.mock.calls).toEqual([[0]]);
  });
});
