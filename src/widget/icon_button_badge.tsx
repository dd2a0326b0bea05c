/*
 * Centres a platform icon button in a fixed 48 by 48 box under an empty layer that ignores
 * touches.
 */
import { StyleSheet, View } from 'react-native';

import { PlatformIconButton } from '../base/platform_widget/platform_icon_button';
import type { IconComponent } from '../change_notifiers/icon_provider';

interface Props {
  icon: IconComponent;
  /**
   * When omitted, undefined is handed on, so a default in the icon's own parameters applies.
   */
  color?: string;
  onPressed?: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The notification bell of the app bars: the icon at 24 in a 48 box; it draws no badge and no count. */
export function IconButtonBadge({ icon: Icon, color, onPressed, accessibilityLabel, testID }: Props) {
  // The layer comes after the button and covers it, so without pointerEvents="none" it would take
  // the presses meant for the button.
  return (
    <View style={styles.box}>
      <PlatformIconButton
        accessibilityLabel={accessibilityLabel}
        onPressed={onPressed}
        size={24}
        androidIcon={(size) => <Icon size={size} color={color} />}
        iosContent={<Icon size={24} color={color} />}
        testID={testID}
      />
      <View pointerEvents="none" style={styles.badgeLayer} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badgeLayer: { ...StyleSheet.absoluteFill },
});
