import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CenterLoadingIndicator } from './center_loading_indicator';

const FADE_MS = 500;

interface Props {
  children: ReactNode;
  /** The wait before the child shows, in ms. */
  delay: number;
}

/**
 * A delayed reveal: the spinner until the first wait ends, then the child
 * fading in over 500 ms. Each redraw starts a new wait; the child shown so
 * far stays until it ends, then the new one takes its place without a fade.
 */
export function DelayWidget({ children, delay }: Props) {
  const [shown, setShown] = useState<{ child: ReactNode } | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));
  const revealed = shown !== undefined;

  useEffect(() => {
    const wait = setTimeout(() => setShown({ child: children }), delay);
    return () => clearTimeout(wait);
  }, [children, delay]);

  useEffect(() => {
    if (!revealed) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [revealed, opacity]);

  if (shown === undefined) {
    return (
      <View style={styles.waiting} testID="delay.waiting">
        <CenterLoadingIndicator />
      </View>
    );
  }
  return (
    <Animated.View style={[styles.page, { opacity }]} testID="delay.child">
      {shown.child}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 300, backgroundColor: '#ffffff' },
  // Fills its slot, so a list inside scrolls within the screen instead of growing past it.
  page: { flex: 1, backgroundColor: '#ffffff' },
});
