import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

interface Props {
  color: string;
  size: number;
  /** One full bounce of the three dots, in ms. */
  duration: number;
}

/** Three dots that swell and shrink in turn. */
export function ThreeBounce({ color, size, duration }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const dot = size / 2;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]} testID="threeBounce">
      {[0, 0.16, 0.32].map((offset) => {
        // Each dot swells over the first half of its turn and shrinks over the second.
        const scale = progress.interpolate({
          inputRange: [0, offset, offset + 0.4, Math.min(offset + 0.8, 1), 1],
          outputRange: [0, 0, 1, 0, 0],
        });
        return (
          <Animated.View
            key={offset}
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
