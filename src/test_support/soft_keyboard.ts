import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The soft keyboard opening to `height` (closing when none) as both platforms report it: iOS ahead of its animation, Android once shown. */
export function softKeyboard(height: number | undefined): void {
  act(() => {
    const names = height === undefined ? ['keyboardWillHide', 'keyboardDidHide'] : ['keyboardWillShow', 'keyboardDidShow'];
    for (const name of names) DeviceEventEmitter.emit(name, { endCoordinates: { height: height ?? 0, screenX: 0, screenY: 0, width: 390 } });
  });
}
