import { StyleSheet, View } from 'react-native';

import { IconProvider } from '../../change_notifiers/icon_provider';
import { touchTarget } from '../../widget/touch_target';
import { ChoicePressable } from './choice_pressable';

interface Props {
  selected: boolean;
  /** Gets the negation of `selected`; none: taps are ignored. */
  onChanged?: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The iOS radio mark drawn only, for a larger control that takes the presses and speaks the choice. */
export function CupertinoRadioMark({ selected, testID }: { selected: boolean; testID?: string }) {
  const icons = IconProvider.instance;
  const Mark = selected ? icons.radioActive : icons.radioInactive;
  return (
    <View style={styles.mark} testID={testID}>
      <Mark size={16} testID={selected ? 'radio.active' : 'radio.inactive'} />
    </View>
  );
}

/** The iOS radio: the active or inactive picture, 16 x 16, with 10 of space at its left. */
export function CupertinoRadio({ selected, onChanged, accessibilityLabel, testID }: Props) {
  return (
    <ChoicePressable
      role="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      aria-disabled={onChanged === undefined}
      disabled={onChanged === undefined}
      onPress={() => onChanged?.(!selected)}
      style={styles.target}
      testID={testID}
    >
      <CupertinoRadioMark selected={selected} />
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  mark: { paddingLeft: 10 },
  // The 26 x 16 drawing (mark and its space) grows to a finger-sized press.
  target: touchTarget({ width: 26, height: 16 }),
});
