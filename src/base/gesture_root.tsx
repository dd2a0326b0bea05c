// The view every touch gesture of the gesture library is recognised under;
// the stack navigator's swipe back needs it at the app's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
