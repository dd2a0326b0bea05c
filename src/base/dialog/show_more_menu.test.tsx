/*
 * Opens the pop-up menu through the shared dialog controller and presses a control in the rendered
 * tree, in both platform forms, to pin which index reaches the caller and when the returned
 * promise settles. Timers are fake, so an async advance of zero milliseconds flushes the promise
 * callbacks before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderBaseStates } from '../../test_support/render_base_state';
import { dialogController } from '../dialog_controller';
import { setIOSForm } from '../is_ios';
import { showMoreMenu } from './show_more_menu';

const at = { left: 200, top: 120, right: 240, bottom: 160 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The controller outlives a test, so a menu left open here would still be among the entries of
  // the next one.
  act(() => dialogController.clear());
  jest.useRealTimers();
  setIOSForm(false);
});

describe('showMoreMenu', () => {
  it.each<[string, boolean, string, number[]]>([
    ['Android: a repeated item reports its first index', false, 'moreMenu.item.2', [0]],
    ['Android: a tap outside reports -1', false, 'dialog.barrier', [-1]],
    ['iOS: a repeated item reports its first index', true, 'actionMenu.item.2', [0]],
    ['iOS: cancel reports nothing', true, 'actionMenu.cancel', []],
  ])('%s', async (_label, iosForm, control, reported) => {
    setIOSForm(iosForm);
    await renderBaseStates();
    const picked: number[] = [];
    // 'Sửa' stands at 0 and 2. In the Android form item 2 closes the menu with its text, and
    // `indexOf` then finds 0.
    act(() => void showMoreMenu(at, ['Sửa', 'Xóa', 'Sửa'], (index) => picked.push(index)));
    fireEvent.press(screen.getByTestId(control));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(picked).toEqual(reported);
    expect(dialogController.entries).toHaveLength(0);
  });

  it('completes at once in the iOS form, and only when handled in the Android form', async () => {
    await renderBaseStates();
    const settled: string[] = [];
    // The form is read when the menu is called, so switching between the two calls leaves one menu
    // of each form open.
    setIOSForm(true);
    act(() => void showMoreMenu(at, ['A'], () => undefined).then(() => settled.push('ios')));
    setIOSForm(false);
    act(() => void showMoreMenu(at, ['A'], () => undefined).then(() => settled.push('android')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(settled).toEqual(['ios']);
    fireEvent.press(screen.getByTestId('moreMenu.item.0'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(settled).toEqual(['ios', 'android']);
  });
});
