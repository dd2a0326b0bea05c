import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../../util/argb';
import { ChoicePressable } from './choice_pressable';
import { cornerStyle, type CornerRadii } from './corner_radii';
import { PlatformWidget } from './platform_widget';

/** The text colour that a disabled Android button asks of its label (none: the label's own). */
const DisabledTextColor = createContext<string | undefined>(undefined);

/** The colour a label inside a button should take now; none keeps the label's own. */
export function useButtonTextColor(): string | undefined {
  return useContext(DisabledTextColor);
}

export const DEFAULT_DISABLED_COLOR = argb(0xffdadada);

export interface PlatformButtonProps {
  children: ReactNode;
  /** None: the button is disabled and ignores presses. */
  onPressed?: () => void;
  accessibilityLabel: string;
  borderRadius?: CornerRadii;
  color?: string;
  disabledColor?: string;
  /** Android form only: the label colour while disabled. */
  disabledTextColor?: string;
  /** Inner spacing; the platform's own when none is given. */
  padding?: ViewStyle['padding'];
  /** Outer sizing of the button (height, width, flex). */
  style?: StyleProp<ViewStyle>;
  /** Given for a one-of-many choice: the button is spoken as a radio in this state. */
  checked?: boolean;
  testID?: string;
}

/** A filled button: the iOS-style filled button, or the Android flat button with a rounded outline. */
export function PlatformButton(props: PlatformButtonProps) {
  const {
    children,
    onPressed,
    accessibilityLabel,
    borderRadius,
    color = '#ffffff',
    disabledColor = DEFAULT_DISABLED_COLOR,
    disabledTextColor,
    padding,
    style,
    checked,
    testID,
  } = props;
  const enabled = onPressed !== undefined;
  const fill = { backgroundColor: enabled ? color : disabledColor };
  const corners = cornerStyle(borderRadius);
  const common = {
    accessibilityLabel,
    'aria-disabled': !enabled,
    disabled: !enabled,
    onPress: onPressed,
    testID,
  };
  // A one-of-many choice says whether it is chosen, and Space chooses it as Enter does.
  const press = (style: PressableProps['style'], extra: Pick<PressableProps, 'android_ripple'>, content: ReactNode) =>
    checked === undefined ? (
      <Pressable accessibilityRole="button" {...common} {...extra} style={style}>
        {content}
      </Pressable>
    ) : (
      <ChoicePressable role="radio" aria-checked={checked} {...common} {...extra} style={style}>
        {content}
      </ChoicePressable>
    );
  return (
    <PlatformWidget
      ios={() =>
        press(
          ({ pressed }) => [
            styles.base,
            { padding: padding ?? IOS_PADDING },
            fill,
            corners,
            pressed ? styles.iosPressed : undefined,
            style,
          ],
          {},
          children,
        )
      }
      android={() =>
        press(
          [styles.base, { padding: padding ?? ANDROID_PADDING }, fill, corners, style],
          { android_ripple: { color: 'rgba(0, 0, 0, 0.12)' } },
          <DisabledTextColor.Provider value={enabled ? undefined : disabledTextColor}>{children}</DisabledTextColor.Provider>,
        )
      }
    />
  );
}

const IOS_PADDING = 14;
const ANDROID_PADDING = 8;

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  iosPressed: { opacity: 0.4 },
});
