/*
 * Draws a label, a bordered dropdown and, when given, an error line, for entries of any type.
 * Entries are written through labelOf alone, in the Android menu, the iOS wheel and the closed iOS
 * field. The component keeps no state: the choice leaves through a callback, and the caller has to
 * pass the new value back in for it to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformDropdownFormField } from '../../base/platform_widget/platform_dropdown_form_field';
import { IconProvider } from '../../change_notifiers/icon_provider';

interface Props<T> {
  label: string;
  hint: string;
  items: readonly T[];
  /**
   * Undefined means nothing is chosen, and the iOS field then shows the hint in grey. Any other
   * value, even 0 or an empty text, goes to labelOf.
   */
  value: T | undefined;
  /** The Android menu reports the entry, the iOS wheel its position. */
  onItemSelected: (item: T) => void;
  /**
   * The position counts within items, so the caller must look it up in the same list it passed in.
   */
  onItemChanged: (index: number) => void;
  validator?: (value: T | undefined) => string | undefined;
  /** Shown under the iOS form, which draws no error of its own. */
  iosError?: string;
  /** True: every tap is ignored. */
  locked?: boolean;
  /** How an entry is written. */
  labelOf: (item: T) => string;
  /**
   * Also the stem of the error line's ID: "city" gives "city.error", present only while iosError
   * is defined.
   */
  testID: string;
}

/** One labelled choice over a list, in both platform forms. */
export function LabelledChoice<T>(props: Props<T>) {
  const { label, hint, items, value, validator, iosError, locked = false, labelOf, testID } = props;
  const Arrow = IconProvider.instance.icDropdown;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <PlatformDropdownFormField<T>
          items={items}
          value={value}
          hint={hint}
          enabled={locked}
          validator={validator}
          accessibilityLabel={label}
          testID={testID}
          onItemSelected={props.onItemSelected}
          onItemChanged={props.onItemChanged}
          androidItemBuilder={(item) => ({ value: item, child: <Text style={styles.entry}>{labelOf(item)}</Text> })}
          iosItemBuilder={(item) => <Text style={styles.entry}>{labelOf(item)}</Text>}
          titleBuilder={() => (
            <View style={styles.iosField}>
              <Text style={value === undefined ? styles.hint : styles.entry}>{value === undefined ? hint : labelOf(value)}</Text>
              <Arrow size={16} />
            </View>
          )}
        />
      </View>
      {iosError === undefined ? null : (
        <Text style={styles.error} testID={`${testID}.error`}>
          {iosError}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { fontSize: 14, fontWeight: '700', color: '#000000', marginBottom: 6 },
  box: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, minHeight: 48, justifyContent: 'center', backgroundColor: '#ffffff' },
  iosField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, minHeight: 48 },
  entry: { fontSize: 14, color: '#000000' },
  hint: { fontSize: 14, color: '#9E9E9E' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginLeft: 8 },
});
