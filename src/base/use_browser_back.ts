import type { DialogController } from './dialog_controller';
import type { Navigator } from './navigator';

/** The browser's Back button as the phones' back: the phones have their own back, which the toolkit serves. */
export function useBrowserBack(_navigator: Navigator, _dialogs?: DialogController): void {}
