/*
 * Draws a list of texts as pressable rows in one of two looks and reports the choice through a
 * single call-back. The rows are built once and then placed either in a plain sheet or in a
 * rounded group with a separate cancel button below. It keeps no state and does not hide itself;
 * that is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  iosForm: boolean;
  /**
   * An undefined entry still takes up a row: it shows an empty text and can be pressed.
   */
  items: readonly (string | undefined)[];
  cancelText: string;
  /** The index of the chosen row; none when the menu is cancelled. */
  onClose: (index?: number) => void;
}

/** The action menu: a bottom sheet of rows (Android form) or an action sheet with a cancel button (iOS form). */
export function ActionMenu({ iosForm, items, cancelText, onClose }: Props) {
  // The bottom inset is added to the padding in both forms, so the last row or button stays clear
  // of the system area at the screen's edge.
  const insets = useSafeAreaInsets();
  // A row reports the first item that reads the same.
  const choose = (text: string | undefined) => onClose(items.indexOf(text));
  // Keys and test IDs use the position because texts may repeat. The reported index does not: with
  // ['A', 'B', 'A'], pressing the third row gives onClose(0).
  const rows = items.map((item, index) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      accessibilityLabel={item ?? ''}
      testID={`actionMenu.item.${index}`}
      onPress={() => choose(item)}
      style={iosForm ? styles.iosRow : styles.androidRow}
    >
      <Text style={iosForm ? styles.iosText : styles.androidText}>{item ?? ''}</Text>
    </Pressable>
  ));
  if (!iosForm) {
    return (
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="actionMenu">
        {rows}
      </View>
    );
  }
  return (
    <View style={[styles.iosSheet, { paddingBottom: 8 + insets.bottom }]} testID="actionMenu">
      <View style={styles.iosGroup}>{rows}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        testID="actionMenu.cancel"
        onPress={() => onClose(undefined)}
        style={[styles.iosGroup, styles.iosRow, styles.iosCancel]}
      >
        <Text style={[styles.iosText, styles.bold]}>{cancelText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the cancel button's style list iosCancel comes after iosRow, so its zero borderTopWidth wins
 * over the hairline. The group's hidden overflow clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
  androidRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  androidText: { fontSize: 16, color: '#000000' },
  iosSheet: { paddingHorizontal: 8 },
  iosGroup: { backgroundColor: 'rgba(255, 255, 255, 0.96)', borderRadius: 14, overflow: 'hidden' },
  iosRow: { minHeight: 56, minWidth: 44, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  iosText: { fontSize: 20, color: '#007AFF' },
  iosCancel: { marginTop: 8, borderTopWidth: 0 },
  bold: { fontWeight: '600' },
});
