import { Keyboard } from 'react-native';

/** Tells the soft keyboard's height as it opens (0 when it closes); gives the stop. iOS tells ahead, with the animation. */
export function watchKeyboardInset(onChange: (bottom: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardWillShow', (event) => onChange(event.endCoordinates.height));
  const hidden = Keyboard.addListener('keyboardWillHide', () => onChange(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
