import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PlatformButton, useButtonTextColor } from '../base/platform_widget/platform_button';
import type { CornerRadii } from '../base/platform_widget/corner_radii';
import { AppColors } from '../constants/app_colors';
import { AppStyle } from '../constants/app_style';
import { argb } from '../util/argb';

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

/** The standard button of every form and dialog, over the platform button. */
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
  return (
    <PlatformButton
      accessibilityLabel={label}
      onPressed={onPressed}
      color={color}
      disabledColor={DISABLED_FILL}
      disabledTextColor={DISABLED_TEXT}
      borderRadius={borderRad ?? borderRadius}
      padding={padding}
      style={[styles.button, { height }]}
      testID={testID}
    >
      {child ?? <Label label={label} style={labelStyle} width={width} />}
    </PlatformButton>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  label: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
