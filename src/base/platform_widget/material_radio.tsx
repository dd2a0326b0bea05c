import { StyleSheet, View } from 'react-native';

import { touchTarget } from '../../widget/touch_target';
import { ChoicePressable } from './choice_pressable';

const DISABLED = 'rgba(0, 0, 0, 0.38)';
const INACTIVE = 'rgba(0, 0, 0, 0.54)';

interface Props {
  selected: boolean;
  /** Called when an unselected radio is tapped; none: disabled (greyed). */
  onSelect?: () => void;
  activeColor?: string;
  accessibilityLabel: string;
  testID?: string;
}

interface MarkProps {
  selected: boolean;
  enabled: boolean;
  activeColor?: string;
  testID?: string;
}

/** The Android radio's ring drawn only, for a larger control that takes the presses and speaks the choice. */
export function MaterialRadioMark({ selected, enabled, activeColor = '#000000', testID }: MarkProps) {
  const colour = !enabled ? DISABLED : selected ? activeColor : INACTIVE;
  return (
    <View style={styles.touch} testID={testID}>
      <View style={[styles.ring, { borderColor: colour }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
      </View>
    </View>
  );
}

/** The Android radio button: a ring, with a dot when selected; a tap on the selected one does nothing. */
export function MaterialRadio({ selected, onSelect, activeColor, accessibilityLabel, testID }: Props) {
  const enabled = onSelect !== undefined;
  return (
    <ChoicePressable
      role="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        if (!selected) onSelect?.();
      }}
      style={styles.target}
      testID={testID}
    >
      <MaterialRadioMark selected={selected} enabled={enabled} activeColor={activeColor} />
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  // The ring's 40 grows to a finger-sized press.
  target: touchTarget({ width: 40, height: 40 }),
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
