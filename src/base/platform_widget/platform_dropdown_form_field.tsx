import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppStyle } from '../../constants/app_style';
import { sameValue } from '../../util/same_value';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { MIN_TOUCH_TARGET, touchTarget } from '../../widget/touch_target';
import { dialogController } from '../dialog_controller';
import { useFormField, type FormFieldHandle } from './form';
import { PlatformWidget } from './platform_widget';

/** One entry of the Android menu, carrying its item. */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

export interface PlatformDropdownFormFieldProps<T> {
  items: readonly T[];
  value?: T;
  /** Android: shown while there is no value. */
  hint?: string;
  /** Android: inner spacing of the field. */
  contentPadding?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  /** Android: run when the enclosing form validates. */
  validator?: (value: T | undefined) => string | undefined | null;
  /** True LOCKS the field (it ignores every touch); false leaves it working. */
  enabled?: boolean;
  /** iOS: the closed field as shown on the page. */
  titleBuilder: () => ReactNode;
  /** iOS: one row of the wheel picker. */
  iosItemBuilder: (item: T) => ReactNode;
  /** Android: one entry of the menu. */
  androidItemBuilder: (item: T) => DropdownMenuItem<T>;
  /** iOS: the INDEX of the row the wheel has moved to. */
  onItemChanged?: (index: number) => void;
  /** Android: the chosen item. */
  onItemSelected?: (item: T) => void;
  accessibilityLabel: string;
  testID?: string;
}

export const WHEEL_ROW_HEIGHT = 32;
const WHEEL_HEIGHT = 180;
const SHEET_HEIGHT = 218;

interface WheelSheetProps {
  rows: ReactNode[];
  /** The row the wheel opens at: the current value's, else the first. */
  initialRow: number;
  /** Whether the initial row is the value already chosen. */
  initialChosen: boolean;
  doneText: string;
  onMoved: (index: number) => void;
  onDone: () => void;
  testID: string;
}

/**
 * The iOS pop-up: a "done" bar over a wheel that opens at the current value
 * and reports each row it moves to; "done" chooses the row in its lens when
 * that row was not reported yet. A press on a row turns it into the lens.
 */
function WheelSheet({ rows, initialRow, initialChosen, doneText, onMoved, onDone, testID }: WheelSheetProps) {
  const wheel = useRef<ScrollView>(null);
  const [lens, setLens] = useState(initialRow);
  const shown = useRef(initialRow);
  const reported = useRef<number | undefined>(initialChosen ? initialRow : undefined);
  const pad = (WHEEL_HEIGHT - WHEEL_ROW_HEIGHT) / 2;

  useEffect(() => {
    wheel.current?.scrollTo({ x: 0, y: initialRow * WHEEL_ROW_HEIGHT, animated: false });
  }, [initialRow]);

  const report = (index: number) => {
    reported.current = index;
    console.log('index', index);
    onMoved(index);
  };

  const moveTo = (index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    setLens(index);
    report(index);
  };

  // Without animation: an animated turn would pass, and report, the rows between.
  const turnTo = (index: number) => {
    wheel.current?.scrollTo({ x: 0, y: index * WHEEL_ROW_HEIGHT, animated: false });
    moveTo(index);
  };

  return (
    <View style={styles.sheet} testID={`${testID}.sheet`}>
      <View style={styles.sheetBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={doneText}
          onPress={() => {
            if (rows.length > 0 && reported.current !== shown.current) report(shown.current);
            onDone();
          }}
          style={styles.doneButton}
          testID={`${testID}.done`}
        >
          <Text style={[AppStyle.regularBlue14, styles.done]}>{doneText}</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        <View pointerEvents="none" style={[styles.lens, { top: pad }]} />
        <ScrollView
          ref={wheel}
          snapToInterval={WHEEL_ROW_HEIGHT}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingVertical: pad }}
          onScroll={(event) => {
            const last = rows.length - 1;
            moveTo(Math.max(0, Math.min(last, Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT))));
          }}
          testID={`${testID}.wheel`}
        >
          {rows.map((row, index) => (
            <Pressable
              key={index}
              role="option"
              aria-selected={index === lens}
              // One Tab stop, the lens row: the arrow keys move between rows.
              tabIndex={index === lens ? 0 : -1}
              onPress={() => turnTo(index)}
              // A keyboard turns the wheel by moving to a row.
              onFocus={() => turnTo(index)}
              style={styles.wheelRow}
              testID={`${testID}.row.${index}`}
            >
              {row}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function AndroidMenu({ entries, onChoose, testID }: { entries: ReactNode[]; onChoose: (index: number) => void; testID: string }) {
  return (
    <View style={styles.menu} testID={`${testID}.menu`}>
      <ScrollView role="menu">
        {entries.map((entry, index) => (
          // Named by its text, which the entry holds.
          <Pressable
            key={index}
            role="menuitem"
            focusable
            onPress={() => onChoose(index)}
            style={styles.menuRow}
            testID={`${testID}.item.${index}`}
          >
            {entry}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A dropdown field: on Android a field whose menu reports the chosen item;
 * on iOS an action that opens a wheel-picker sheet reporting row indexes.
 * It keeps no choice of its own.
 */
export function PlatformDropdownFormField<T>(props: PlatformDropdownFormFieldProps<T>) {
  const {
    items,
    value,
    hint,
    contentPadding,
    validator,
    enabled = false,
    titleBuilder,
    iosItemBuilder,
    androidItemBuilder,
    onItemChanged,
    onItemSelected,
    accessibilityLabel,
    testID = 'dropdown',
  } = props;
  const translations = useVelkTranslations();
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  const [handle] = useState<FormFieldHandle>(() => ({
    validate: () => {
      const found = latest.current.validator?.(latest.current.value) ?? undefined;
      setError(found);
      return found === undefined;
    },
    save: () => console.log(latest.current.value),
  }));
  useFormField(handle);
  const locked = enabled;

  const valueIndex = value === undefined ? -1 : items.findIndex((item) => sameValue(item, value));

  const openSheet = () => {
    const doneText = translations.text('done');
    const rows = items.map((item) => iosItemBuilder(item));
    dialogController.open(
      (close) => (
        <WheelSheet
          rows={rows}
          initialRow={Math.max(0, valueIndex)}
          initialChosen={valueIndex >= 0}
          doneText={doneText}
          onMoved={(index) => onItemChanged?.(index)}
          onDone={() => close()}
          testID={testID}
        />
      ),
      { dismissible: true, placement: 'bottom', label: accessibilityLabel },
    );
  };

  const openMenu = () => {
    const entries = items.map((item) => androidItemBuilder(item));
    const opened = dialogController.open<number>(
      (close) => (
        <AndroidMenu
          entries={entries.map((entry) => entry.child)}
          onChoose={(index) => close(index)}
          testID={testID}
        />
      ),
      { dismissible: true, placement: 'centre', label: accessibilityLabel },
    );
    void opened.closed.then((index) => {
      if (index !== undefined) onItemSelected?.(entries[index].value);
    });
  };

  const Arrow = IconProvider.instance.icDropdown;
  return (
    <PlatformWidget
      ios={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          onPress={openSheet}
          testID={testID}
          style={({ pressed }) => [styles.iosField, pressed ? styles.pressed : undefined]}
        >
          {titleBuilder()}
        </Pressable>
      )}
      android={() => {
        const shown = valueIndex < 0 ? undefined : items[valueIndex];
        const shownEntry = shown === undefined ? undefined : androidItemBuilder(shown);
        return (
          <View pointerEvents={locked ? 'none' : 'auto'} testID={`${testID}.barrier`}>
            <Pressable
              accessibilityRole="combobox"
              accessibilityLabel={accessibilityLabel}
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              onPress={openMenu}
              style={[styles.androidField, contentPadding]}
              testID={testID}
            >
              <View style={styles.androidValue}>
                {shownEntry === undefined ? <Text style={styles.hint}>{hint ?? ''}</Text> : shownEntry.child}
              </View>
              <Arrow size={16} />
            </Pressable>
            {error === undefined ? null : (
              <Text style={styles.error} testID={`${testID}.error`}>
                {error}
              </Text>
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  // However low its face is drawn, the field takes a finger-sized press.
  iosField: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  sheet: { height: SHEET_HEIGHT, backgroundColor: '#ffffff' },
  sheetBar: { padding: 8, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#ffffff' },
  done: { fontSize: 18 },
  // "Done" keeps its line in the bar and takes a finger-sized press.
  doneButton: { ...touchTarget({ height: 22 }), minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET },
  wheel: { height: WHEEL_HEIGHT, backgroundColor: '#ffffff' },
  lens: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  wheelRow: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: '#ffffff', borderRadius: 4, paddingVertical: 8, minWidth: 200, maxHeight: 400 },
  menuRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  // The whole field answers a press, not only the line its text takes.
  androidField: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, minHeight: MIN_TOUCH_TARGET },
  androidValue: { flex: 1 },
  hint: { fontSize: 14, color: '#333333', fontWeight: '400', lineHeight: 14 * 1.3 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginLeft: 8 },
});
