/*
 * Draws a multiple choice as a tile of chips and lets the user change it in a check box list
 * opened through the dialog controller. The selection belongs to the caller: `MultiSelect`
 * displays `value` and reports a new array through `onChange`. Opening hands the current `value`
 * to `ChoiceList`, which edits a private set and closes with an array on confirm or with
 * `undefined` on back. The `closed` promise brings that result back, and `undefined` is not passed
 * on. Deleting a chip bypasses the list and reports at once.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { dialogController } from '../../base/dialog_controller';
import { PlatformCheckbox } from '../../base/platform_widget/platform_checkbox';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { CommonButton } from '../../widget/common_button';
import { touchTarget } from '../../widget/touch_target';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';

/**
 * `value` is the identity: it is the React key of a row, the entry in the chosen set and part of
 * the test ids, so it must be unique within one list. `label` is what the user reads and what the
 * filter searches.
 */
export interface Choice {
  value: string;
  label: string;
}

interface ChoiceListProps {
  title: string;
  choices: readonly Choice[];
  initial: readonly string[];
  /** A full page with a filter (the wanted categories), or a dialog (an attribute). */
  mode: 'page' | 'dialog';
  /**
   * Also the accessibility label of the filter field; `title` stands in when it is absent.
   */
  filterHint?: string;
  confirmText: string;
  /**
   * Gets the confirmed values, possibly an empty array, or `undefined` when left by the back
   * control. The two must stay distinct: an empty array clears the selection, `undefined` leaves
   * it alone.
   */
  onClose: (chosen: string[] | undefined) => void;
  testID: string;
}

/** The choices in a list of check boxes; only the confirm button applies them, in the choices' order. */
function ChoiceList({ title, choices, initial, mode, filterHint, confirmText, onClose, testID }: ChoiceListProps) {
  const translations = useVelkTranslations();
  const { width, height } = useAppWindow();
  // Seeded on the first render only, so a later change of `initial` does not reach an open list. A
  // seeded value that no choice carries stays in the set, but confirming drops it because the
  // result is built from `choices`.
  const [chosen, setChosen] = useState(() => new Set(initial));
  const [filtering, setFiltering] = useState(false);
  const [filter, setFilter] = useState('');
  const Search = IconProvider.instance.icSearch;
  const Back = IconProvider.instance.icBack2;
  const Close = IconProvider.instance.icClose;
  // A substring match that ignores case and outer blanks: " pho " finds "Phone". An empty filter
  // matches every label. The filter only hides rows; confirming walks `choices`, not `shown`, so a
  // tick on a hidden row still counts.
  const shown = choices.filter((choice) => choice.label.toLowerCase().includes(filter.trim().toLowerCase()));
  const toggle = (value: string, on: boolean) => {
    // Copied before the change because React compares state by identity: altering the old set and
    // passing it back would not render again.
    const next = new Set(chosen);
    if (on) next.add(value);
    else next.delete(value);
    setChosen(next);
  };
  const filterToggle = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translations.text('filter')}
      onPress={() => {
        setFiltering(!filtering);
        // Cleared in both directions, so closing the field brings the full list back instead of
        // leaving an invisible filter at work.
        setFilter('');
      }}
      style={styles.headerButton}
      testID={`${testID}.filter`}
    >
      {filtering ? <Close size={20} /> : <Search size={20} color="#000000" />}
    </Pressable>
  );
  // Only the page header holds the filter toggle, so in a dialog `filter` stays empty and all
  // choices show. While filtering, the field takes the place of the back control; the toggle
  // brings it back.
  const header =
    mode === 'dialog' ? (
      <Text style={styles.dialogTitle}>{title}</Text>
    ) : (
      <View style={styles.header}>
        {filtering ? (
          <>
            <Search size={20} />
            <TextInput
              value={filter}
              onChangeText={setFilter}
              placeholder={filterHint}
              autoFocus
              style={styles.filterInput}
              accessibilityLabel={filterHint ?? title}
              testID={`${testID}.filterInput`}
            />
          </>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translations.text('back')}
              onPress={() => onClose(undefined)}
              style={styles.headerButton}
              testID={`${testID}.back`}
            >
              <Back size={22} />
            </Pressable>
            <Text style={styles.pageTitle}>{title}</Text>
          </>
        )}
        {filterToggle}
      </View>
    );
  // A page fills the window, while a dialog takes its width less 48 and grows with its rows up to
  // 70% of the height. A window of 400 by 800 gives a dialog 352 wide and at most 560 high.
  const box = mode === 'page' ? { width, height } : { width: width - 48, maxHeight: height * 0.7 };
  return (
    <View style={[styles.box, box, mode === 'dialog' ? styles.dialog : null]} testID={`${testID}.list`}>
      {header}
      <ScrollView style={styles.list}>
        {shown.map((choice) => (
          <View key={choice.value} style={styles.row}>
            <PlatformCheckbox
              label={<Text style={styles.label}>{choice.label}</Text>}
              value={chosen.has(choice.value)}
              onChanged={(on) => toggle(choice.value, on)}
              accessibilityLabel={choice.label}
              testID={`${testID}.choice.${choice.value}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton
          label={confirmText}
          onPressed={() => onClose(choices.filter((choice) => chosen.has(choice.value)).map((choice) => choice.value))}
          testID={`${testID}.confirm`}
        />
      </View>
    </View>
  );
}

/**
 * The remaining list props pass through unchanged. `initial` and `onClose` are left out because
 * the component supplies both itself.
 */
interface MultiSelectProps extends Omit<ChoiceListProps, 'initial' | 'onClose'> {
  placeholder: string;
  value: readonly string[];
  /**
   * Receives the whole new selection, not the difference: in the order of the choices after a
   * confirm, in the existing order after a chip was deleted.
   */
  onChange: (values: string[]) => void;
  /**
   * Lies behind white text and a white delete mark, so it has to be dark enough for both.
   */
  chipColor?: string;
}

/**
 * A multiple choice: a tile of chips (each with a delete mark) and an arrow;
 * the chips or the arrow open the choice list.
 */
export function MultiSelect({ placeholder, value, onChange, chipColor = '#1890FF', ...list }: MultiSelectProps) {
  const translations = useVelkTranslations();
  const Dropdown = IconProvider.instance.icDropdown;
  const Close = IconProvider.instance.icClose;
  // A value without a matching choice shows as its raw text, so it still gets a chip that can be
  // read and deleted.
  const labelOf = (chosen: string) => list.choices.find((choice) => choice.value === chosen)?.label ?? chosen;
  const open = () => {
    const opened = dialogController.open<string[]>(
      (close) => <ChoiceList {...list} initial={value} onClose={(chosen) => close(chosen)} />,
      { dismissible: true, placement: 'centre' },
    );
    // Confirming with nothing ticked yields `[]`, which does reach `onChange`; the test has to be
    // against `undefined`, not for an empty result.
    void opened.closed.then((chosen) => {
      if (chosen !== undefined) onChange(chosen);
    });
  };
  return (
    <View style={styles.tile}>
      {/* The chips answer a press too, without being a control around their delete marks: the arrow is the opening control. */}
      <Pressable accessible={false} onPress={open} style={styles.chips} testID={`${list.testID}.open`}>
        {value.length === 0 ? <Text style={styles.placeholder}>{placeholder}</Text> : null}
        {value.map((chosen) => (
          <View key={chosen} style={[styles.chip, { backgroundColor: chipColor }]} testID={`${list.testID}.chip.${chosen}`}>
            <Text style={styles.chipText}>{labelOf(chosen)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translations.text('remove_choice')} ${labelOf(chosen)}`}
              onPress={() => onChange(value.filter((other) => other !== chosen))}
              style={styles.chipDelete}
              testID={`${list.testID}.chipDelete.${chosen}`}
            >
              <Close size={14} color="#ffffff" />
            </Pressable>
          </View>
        ))}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={list.title} onPress={open} style={styles.arrow} testID={`${list.testID}.arrow`}>
        <Dropdown size={16} />
      </Pressable>
    </View>
  );
}

/**
 * `list` may shrink, so a long list scrolls inside the dialog's height limit and the title and
 * confirm button keep their place.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff' },
  dialog: { borderRadius: 8, overflow: 'hidden' },
  dialogTitle: { fontSize: 16, fontWeight: '700', color: '#000000', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C4C4C4' },
  headerButton: { padding: 10 },
  pageTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: '#000000' },
  filterInput: { flex: 1, marginLeft: 8, fontSize: 14, paddingVertical: 8 },
  list: { flexGrow: 1, flexShrink: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 6 },
  label: { fontSize: 14, color: '#000000', marginLeft: 8 },
  footer: { padding: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 16 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, paddingVertical: 8 },
  placeholder: { fontSize: 14, color: '#9E9E9E' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: '#ffffff', fontSize: 12 },
  // The 14 mark keeps its place in the chip and takes a finger-sized press.
  chipDelete: touchTarget({ width: 14, height: 14 }),
  arrow: { padding: 16 },
});
