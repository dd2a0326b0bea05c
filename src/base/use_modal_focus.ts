import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a keyboard inside an open dialog. The phones have no such keyboard:
 * their screen readers stay inside through the dialog's `aria-modal`.
 */
export function useModalFocus(_container: RefObject<View | null>, _onTop: boolean, _onEscape: () => void): void {}
