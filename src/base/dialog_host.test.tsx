/*
 * Checks how an open dialog appears to assistive technology: its role, its name and whether the
 * page beneath can still be reached. Each case opens a dialog through a `BaseState`, and the
 * rendered host draws it from the process-wide controller.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import vi from '../../assets/velk_langs/vi.json';
import { loadTexts } from '../test_support/render_ui';
import { VelkTranslationsContext } from '../velk_ex_localization/use_velk_translations';
import { VelkTranslations } from '../velk_ex_localization/velk_translations';
import { BaseState } from './base_state';
import { dialogController } from './dialog_controller';
import { DialogHost } from './dialog_host';
import { setIOSForm } from './is_ios';

/** A page and the dialog host side by side in one view, as the app draws them. */
function renderPage() {
  // The same translations go to the host and, through the return value, to the state that opens
  // the dialogs.
  const translations = new VelkTranslations();
  render(
    <VelkTranslationsContext.Provider value={translations}>
      <View>
        <Text>page</Text>
        <DialogHost />
      </View>
    </VelkTranslationsContext.Provider>,
  );
  return translations;
}

// The default names are compared with vi.json, so the texts must be loaded before a dialog asks
// for its label.
beforeAll(async () => {
  await loadTexts();
});
afterEach(() => {
  act(() => dialogController.clear());
  setIOSForm(false);
});

describe('an open dialog', () => {
  it.each<[string, boolean, (state: BaseState) => void, string]>([
    ['an inform dialog, by its label', false, (state) => void state.showInformDialog('x', { label: 'Lỗi kết nối' }), 'Lỗi kết nối'],
    ['an inform dialog in the iOS form, by the default label', true, (state) => void state.showInformDialog('x'), vi.notification],
    ['a confirm dialog, by its label', false, (state) => void state.showConfirmDialog('x', { label: 'Xóa địa chỉ' }), 'Xóa địa chỉ'],
    ['the loading dialog', false, (state) => state.onShowLoading(), vi.loading],
    ['the progress dialog', true, (state) => state.showLoadingDialogVelk(), vi.loading],
  ])('is a modal dialog named by its title, and the page under it is out of reach: %s', (_case, iosForm, open, name) => {
    setIOSForm(iosForm);
    const state = new BaseState(renderPage());
    act(() => open(state));
    // This query throws on more than one match, so it also proves that a single layer is open.
    const layer = screen.getByTestId('dialog.layer');
    expect(layer).toHaveProp('role', 'dialog');
    expect(layer).toHaveProp('aria-modal', true);
    expect(layer).toHaveProp('aria-label', name);
    // Siblings of an `aria-modal` view count as hidden, and queries skip hidden elements by
    // default. The next query includes them and shows that the page is still mounted.
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();
    act(() => dialogController.clear());
    expect(screen.getByText('page')).toBeOnTheScreen();
  });
});
