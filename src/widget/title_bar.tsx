/*
 * Lays out a page's top bar as a row of three: a side slot for the leading control, the title, and
 * an empty slot of equal width. The row sits below the device's top inset, which the bar fills
 * with its own white.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/app_colors';

interface Props {
  title: string;
  leading?: ReactNode;
  testID?: string;
}

/** A white bar without shadow: the title centred in black, an optional leading control. */
export function TitleBar({ title, leading, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>{leading}</View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * Both side slots must keep the same width or the title drifts off centre. On a bar 360 wide they
 * leave it 248, and a longer title is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.black,
    fontSize: 20,
    fontWeight: '700',
    letterSpacing: 0.15,
    lineHeight: 24,
  },
});
