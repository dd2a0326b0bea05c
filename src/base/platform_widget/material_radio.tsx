import { Pressable, StyleSheet, View } from 'react-native';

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

/** The Android radio button: a ring, with a dot when selected; a tap on the selected one does nothing. */
export function MaterialRadio({ selected, onSelect, activeColor = '#000000', accessibilityLabel, testID }: Props) {
  const enabled = onSelect !== undefined;
  const colour = !enabled ? DISABLED : selected ? activeColor : INACTIVE;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (!selected) onSelect?.();
      }}
      style={styles.touch}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: colour }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
