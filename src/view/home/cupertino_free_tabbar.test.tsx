import { fireEvent, screen } from '@testing-library/react-native';

import { loadTexts, renderUi } from '../../test_support/render_ui';
import { CupertinoFreeTabbar } from './cupertino_free_tabbar';

beforeAll(async () => {
  await loadTexts();
});

describe('CupertinoFreeTabbar', () => {
  it('ignores a tap on the current tab, and reports another once, making it bold over the darker rule', () => {
    const tapped = jest.fn();
    renderUi(<CupertinoFreeTabbar items={[{ title: 'Đăng nhập' }, { title: 'Đăng ký' }]} onTap={tapped} testID="login.tabs" />);
    fireEvent.press(screen.getByTestId('login.tabs.item.0'));
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login.tabs.item.1'));
    expect(tapped.mock.calls).toEqual([[1]]);
    expect(screen.getByText('Đăng ký')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Đăng nhập')).toHaveStyle({ fontWeight: '400' });
    expect(screen.getByTestId('login.tabs.rule.1')).toHaveStyle({ height: 1 });
    expect(screen.getByTestId('login.tabs.rule.0')).toHaveStyle({ height: 0.6 });
  });
});
