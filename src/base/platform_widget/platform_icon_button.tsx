import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '../../widget/touch_target';
import { PlatformWidget } from './platform_widget';

interface Props {
  /** None: the button is disabled. */
  onPressed?: () => void;
  /** The Android icon, drawn at the icon size it is given. */
  androidIcon: (iconSize: number) => ReactNode;
  iosContent: ReactNode;
  /** Android icon size; 48 when none is given. */
  size?: number;
  accessibilityLabel: string;
  testID?: string;
}

/** An icon button: the iOS plain button (no fill, at least 44), or the Android icon button. */
export function PlatformIconButton({ onPressed, androidIcon, iosContent, size, accessibilityLabel, testID }: Props) {
  const common = {
    accessibilityRole: 'button' as const,
    accessibilityLabel,
    accessibilityState: { disabled: onPressed === undefined },
    disabled: onPressed === undefined,
    onPress: onPressed,
    testID,
  };
  return (
    <PlatformWidget
      ios={() => (
        <Pressable {...common} style={({ pressed }) => [styles.ios, pressed ? styles.pressed : undefined]}>
          {iosContent}
        </Pressable>
      )}
      android={() => {
        const iconSize = size ?? 48;
        return (
          <Pressable
            {...common}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: true }}
            // A small icon still takes a finger-sized press.
            style={[styles.android, { minWidth: Math.max(iconSize + 16, MIN_TOUCH_TARGET), minHeight: Math.max(iconSize + 16, MIN_TOUCH_TARGET) }]}
          >
            {androidIcon(iconSize)}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  ios: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, borderRadius: 24, padding: 0, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  android: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
