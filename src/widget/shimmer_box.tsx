import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A white box of a size with corners of 3 holding its child; it does not animate. */
export function ShimmerBox({ width, height, children }: { width: number; height: number; children?: ReactNode }) {
  return <View style={[styles.box, { width, height }]}>{children}</View>;
}

const styles = StyleSheet.create({ box: { backgroundColor: '#ffffff', borderRadius: 3, overflow: 'hidden' } });
