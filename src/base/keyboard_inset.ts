import { Keyboard } from 'react-native';

/** Tells the soft keyboard's height as it opens (0 when it closes); gives the stop. Android tells once it is shown. */
export function watchKeyboardInset(onChange: (bottom: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) => onChange(event.endCoordinates.height));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
