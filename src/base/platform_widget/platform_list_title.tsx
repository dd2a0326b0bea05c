/*
 * Lays out a list row inside a PlatformButton, which receives the tap handler, the label and the
 * colours, while an inner View carries the padding and the slots. The title is the flexible slot,
 * so it takes whatever width the leading box, the gap and the trailing node leave.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '../../util/argb';
import { PlatformButton } from './platform_button';

interface Props {
  title: ReactNode;
  /**
   * The box and the gap are drawn even when this is missing, so titles line up across rows: each
   * starts 25 + 20 = 45 in from the padding.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  /** Spacing around the row. */
  padding?: ViewStyle['padding'];
  accessibilityLabel: string;
  testID?: string;
}

/** A full-width list row on a platform button: leading (25 x 25), a gap of 20, the title, trailing. */
export function PlatformListTitle({ title, leading, trailing, onTap, padding, accessibilityLabel, testID }: Props) {
  return (
    <PlatformButton
      onPressed={onTap}
      accessibilityLabel={accessibilityLabel}
      color={argb(0xfff4fafc)}
      disabledColor={argb(0xffdadada)}
      padding={0}
      style={styles.full}
      testID={testID}
    >
      <View style={[styles.row, { padding }]}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.gap} />
        <View style={styles.title}>{title}</View>
        {trailing}
      </View>
    </PlatformButton>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 20 },
  title: { flex: 1 },
});
