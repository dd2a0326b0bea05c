/*
 * Draws a pressable eye from vector shapes and reports each press through `onToggle`. It holds no
 * visibility state, so the icon changes only when the parent passes a new `hidden`.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';

interface Props {
  /**
   * True adds the diagonal stroke, labels the button with the action it offers (show the password)
   * and reports it as unchecked; false does the reverse.
   */
  hidden: boolean;
  onToggle: () => void;
  color?: string;
  testID?: string;
}

/** The eye at the end of a password field: crossed while the text is hidden, open while it shows. */
export function PasswordEye({ hidden, onToggle, color = '#8c8c8c', testID }: Props) {
  const t = useVelkTranslations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? t.text('show_password') : t.text('hide_password')}
      accessibilityState={{ checked: !hidden }}
      onPress={onToggle}
      style={styles.button}
      testID={testID}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
        <Path
          d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} />
        {hidden ? <Path d="M3 3l18 18" stroke={color} strokeWidth={1.6} strokeLinecap="round" /> : null}
      </Svg>
    </Pressable>
  );
}

/**
 * The 22-point icon is centred in a 44-point square, which leaves 11 points of touch area on each
 * side.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
