import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogController } from '../base/dialog_controller';
import { isIOS } from '../base/is_ios';

type Closer = [string, () => void];

const byButton: Closer = ['its button', () => fireEvent.press(screen.getByTestId('dialog.ok'))];
const byOutsideTap: Closer = ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))];
const byBack: Closer = ['the back action', () => void act(() => void dialogController.back())];

/**
 * The ways an open inform dialog can be closed in the form the run draws:
 * the Android form's also by a tap outside and by back, the iOS form's by
 * its button alone.
 */
export function informDialogClosers(iosForm: boolean = isIOS()): Closer[] {
  return iosForm ? [byButton] : [byButton, byOutsideTap, byBack];
}
