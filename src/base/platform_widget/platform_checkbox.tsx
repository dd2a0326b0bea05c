import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { MIN_TOUCH_TARGET } from '../../widget/touch_target';
import { ChoicePressable } from './choice_pressable';
import { PlatformWidget } from './platform_widget';

interface Props {
  label: ReactNode;
  value: boolean;
  /** Gets the negation of `value`; none: the whole row is disabled. */
  onChanged?: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

const DISABLED = 'rgba(0, 0, 0, 0.38)';
const INACTIVE = 'rgba(0, 0, 0, 0.54)';

function MaterialBox({ value, enabled }: { value: boolean; enabled: boolean }) {
  const colour = !enabled ? DISABLED : value ? AppColors.brand : INACTIVE;
  return (
    <View style={styles.androidTouch}>
      <View style={[styles.androidBox, { borderColor: colour }, value ? { backgroundColor: colour } : undefined]}>
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 14 14" testID="checkbox.tick">
            <Path d="m2.5 7.2 3 3 6-6.4" stroke="#ffffff" strokeWidth={2} fill="none" />
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A checkbox with its label. A tap anywhere on the row (box or label)
 * reports the negation of `value`; it shows the new state only when rebuilt
 * with it.
 */
export function PlatformCheckbox({ label, value, onChanged, accessibilityLabel, testID }: Props) {
  const enabled = onChanged !== undefined;
  const icons = IconProvider.instance;
  const row = (box: ReactNode, iosForm: boolean) => (
    <ChoicePressable
      role="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onChanged?.(!value)}
      style={styles.row}
      testID={testID}
    >
      {box}
      {iosForm ? <View style={styles.gap} /> : null}
      {label}
    </ChoicePressable>
  );
  const Checked = icons.icCheckbox;
  const Unchecked = icons.icCheckboxInactive;
  return (
    <PlatformWidget
      ios={() =>
        row(value ? <Checked size={18} testID="checkbox.checked" /> : <Unchecked size={18} testID="checkbox.unchecked" />, true)
      }
      android={() => row(<MaterialBox value={value} enabled={enabled} />, false)}
    />
  );
}

const styles = StyleSheet.create({
  // The whole row takes the press: at least a finger high, however small the box is drawn.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET },
  gap: { width: 8 },
  androidTouch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  androidBox: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
