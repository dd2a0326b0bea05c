import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SizeUtil } from '../../util/size_util';
import { useViewInsets } from '../use_view_insets';
import { ViewInsetsRemoved } from '../view_insets';

/** How long the frame takes to follow the soft keyboard. */
export const KEYBOARD_MARGIN_MS = 100;

/**
 * The frame of the plain dialogs: a transparent card, corners 10, at most
 * 92 % wide and 84 % high, inside a margin of 20 and above the soft
 * keyboard, which it follows with a decelerating 100 ms glide; its content
 * sees no keyboard, the frame having made room for it.
 */
export function BaseDialog({ children, testID }: { children: ReactNode; testID?: string }) {
  const sizes = SizeUtil.instance;
  const keyboard = useViewInsets().bottom;
  const [lift] = useState(() => new Animated.Value(keyboard));
  useEffect(() => {
    const glide = Animated.timing(lift, {
      toValue: keyboard,
      duration: KEYBOARD_MARGIN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [lift, keyboard]);
  return (
    <Animated.View style={[styles.margin, { paddingBottom: lift }]} testID={testID === undefined ? undefined : `${testID}.margin`}>
      <View
        testID={testID}
        style={[styles.card, { maxWidth: sizes.getSize(920) || undefined, maxHeight: sizes.getSize(840, false) || undefined }]}
      >
        <ViewInsetsRemoved.Provider value={true}>{children}</ViewInsetsRemoved.Provider>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 20, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 23, borderRadius: 10, backgroundColor: 'transparent', overflow: 'hidden' },
});
