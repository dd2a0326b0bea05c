import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PlatformButton, useButtonTextColor } from '../base/platform_widget/platform_button';
import { cornerStyle, type CornerRadii } from '../base/platform_widget/corner_radii';
import { AppColors } from '../constants/app_colors';
import { AppStyle } from '../constants/app_style';
import { argb } from '../util/argb';
import { MIN_TOUCH_TARGET } from './touch_target';

interface Props {
  label: string;
  /** None makes the button disabled. */
  onPressed?: () => void;
  color?: string;
  height?: number;
  /** Width of the box the label is centred in; none: as wide as the button may be. */
  width?: number;
  labelStyle?: TextStyle;
  /** Shown instead of the label (the label still names the button for accessibility). */
  child?: ReactNode;
  borderRadius?: number;
  /** When given, these corners win over `borderRadius`. */
  borderRad?: CornerRadii;
  padding?: ViewStyle['padding'];
  testID?: string;
}

const DISABLED_FILL = argb(0xffbfbfbf);
const DISABLED_TEXT = argb(0xff8c8c8c);

function Label({ label, style, width }: { label: string; style: TextStyle; width?: number }) {
  const disabledColour = useButtonTextColor();
  return (
    <View style={[styles.label, width === undefined ? undefined : { width }]}>
      <Text style={[style, styles.centred, disabledColour === undefined ? undefined : { color: disabledColour }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The standard button of every form and dialog, over the platform button. A
 * button drawn lower than a finger is pressed in a finger-high box around its
 * drawing that takes no more room in the layout than the drawing.
 */
export function CommonButton({
  label,
  onPressed,
  color = AppColors.brand,
  height = 40,
  width,
  labelStyle = AppStyle.button,
  child,
  borderRadius = 5,
  borderRad,
  padding = 0,
  testID,
}: Props) {
  const reach = Math.max(height, MIN_TOUCH_TARGET);
  return (
    <PlatformButton
      accessibilityLabel={label}
      onPressed={onPressed}
      color="transparent"
      disabledColor="transparent"
      disabledTextColor={DISABLED_TEXT}
      padding={0}
      style={[styles.reach, { height: reach, marginVertical: (height - reach) / 2 }]}
      testID={testID}
    >
      <View
        style={[
          styles.drawn,
          { height, padding, backgroundColor: onPressed === undefined ? DISABLED_FILL : color },
          cornerStyle(borderRad ?? borderRadius),
        ]}
        testID={testID === undefined ? undefined : `${testID}.drawn`}
      >
        {child ?? <Label label={label} style={labelStyle} width={width} />}
      </View>
    </PlatformButton>
  );
}

const styles = StyleSheet.create({
  reach: { alignItems: 'stretch' },
  drawn: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
