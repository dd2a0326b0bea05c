import { View } from 'react-native';

// The browser build recognises no gesture through the gesture library (the
// stack navigator has no swipe back there), so its root is a plain view.
export const GestureRoot = View;
