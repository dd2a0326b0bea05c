/*
 * Lets a day be picked by turning three scrolling columns in a bottom dialog, and offers the day
 * helpers that go with it. showDateWheelPicker holds the starting day to the range and opens the
 * sheet, which keeps one Date as its state and derives the year, the month and the value lists
 * from it at each render. A scroll or a tap in a column reports a number; the sheet merges it with
 * the other two parts through wheelDate, stores the result and passes it to the caller. The new
 * state flows back as each column's selected value, and the column scrolls itself there.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialogController } from '../../base/dialog_controller';
import { AppStyle } from '../../constants/app_style';
import { MIN_TOUCH_TARGET, touchTarget } from '../../widget/touch_target';

/**
 * Scroll offsets become values by dividing by this height, so the row style, the snap interval and
 * the lens must all keep to it.
 */
const ROW = 36;
/**
 * An odd count leaves one row in the middle for the lens: 5 rows of 36 make 180, with 72 free
 * above and below.
 */
const VISIBLE_ROWS = 5;
const WHEEL = ROW * VISIBLE_ROWS;

/** A day at local midnight. */
export function localDay(year: number, month: number, day: number): Date {
  // Date counts months from 0, so March, given as 3, is passed as 2.
  return new Date(year, month - 1, day);
}

function daysIn(year: number, month: number): number {
  // Day 0 of a month is the last day of the month before. The 1-based month is already the 0-based
  // index of the next one, so (2024, 2) asks for 0 March and gives 29.
  return new Date(year, month, 0).getDate();
}

/** The day of the three wheel values, the day held to its month and the whole held to the range. */
export function wheelDate(year: number, month: number, day: number, min: Date, max: Date): Date {
  // The day is cut before the Date is built, as 31 April would roll over to 1 May. With day 31
  // chosen, turning to month 4 gives 30 April.
  const date = localDay(year, month, Math.min(day, daysIn(year, month)));
  // The bound itself is handed back, so min and max must be at local midnight for the result to be
  // so too.
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

/**
 * The wheel owns no value: it shows `selected` and asks for another through onMoved, relying on
 * the parent to hand the new one back.
 */
interface WheelProps {
  values: readonly number[];
  selected: number;
  label: string;
  /**
   * Called during the scroll for each new value that reaches the lens, not just when the wheel
   * comes to rest.
   */
  onMoved: (value: number) => void;
  testID: string;
}

function Wheel({ values, selected, label, onMoved, testID }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  // A ref, because the effect must read it but a change of it needs no render.
  const dragging = useRef(false);
  // A value missing from the list gives -1, which would mean a negative offset; the wheel then
  // stands at its first row.
  const index = Math.max(0, values.indexOf(selected));
  // Two blank rows at each end let the first and last values reach the lens, so offset 0 is index
  // 0 and offset 72 is index 2.
  const pad = (WHEEL - ROW) / 2;
  // The chosen value sits in the lens, unless the member is turning this wheel.
  useEffect(() => {
    // Each value reported in a drag comes back as a new index; scrolling to it then would pull the
    // wheel from under the finger.
    if (!dragging.current) scroller.current?.scrollTo({ x: 0, y: index * ROW, animated: false });
  }, [index]);
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.wheel}>
        <View pointerEvents="none" style={[styles.lens, { top: pad }]} />
        <ScrollView
          ref={scroller}
          snapToInterval={ROW}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => (dragging.current = true)}
          onMomentumScrollEnd={() => (dragging.current = false)}
          contentContainerStyle={{ paddingVertical: pad }}
          onScroll={(event) => {
            // The nearest row counts: an offset of 100 is 2.78 rows, so row 3.
            const at = Math.round(event.nativeEvent.contentOffset.y / ROW);
            // A bounce past either end gives a row outside the list, so it is clamped. An empty
            // list gives undefined, which the next check drops.
            const value = values[Math.max(0, Math.min(values.length - 1, at))];
            // Many events fall within one row, and the effect's own scrollTo can raise more;
            // without this comparison they would report the same value again.
            if (value !== undefined && value !== selected) onMoved(value);
          }}
          testID={testID}
        >
          {values.map((value) => (
            // Read as the options of one choice, the one in the lens selected.
            <Pressable
              key={value}
              role="option"
              aria-selected={value === selected}
              accessibilityLabel={`${label} ${value}`}
              onPress={() => onMoved(value)}
              style={styles.row}
              testID={`${testID}.${value}`}
            >
              <Text style={[styles.value, value === selected ? styles.chosen : undefined]}>{value}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);

export interface DateWheelTexts {
  day: string;
  month: string;
  year: string;
  done: string;
  cancel: string;
}

interface SheetProps {
  min: Date;
  max: Date;
  /**
   * Must already lie in the range, since the sheet shows it as it is.
   */
  initial: Date;
  texts: DateWheelTexts;
  onChanged: (date: Date) => void;
  onClose: () => void;
}

/** Day, month and year wheels over a bar with cancel and done; a tap on a value also chooses it. */
function DateWheelSheet({ min, max, initial, texts, onChanged, onClose }: SheetProps) {
  // One whole Date rather than three numbers, so the wheels cannot together name a day that the
  // month lacks.
  const [date, setDate] = useState(initial);
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  // Parts not given keep their present value. One wheel can move another: from 31/1/2025, month 2
  // gives 28/2/2025, and turning back to month 1 leaves day 28.
  const change = (next: { year?: number; month?: number; day?: number }) => {
    const chosen = wheelDate(next.year ?? year, next.month ?? month, next.day ?? date.getDate(), min, max);
    setDate(chosen);
    onChanged(chosen);
  };
  // Only the upper end shortens the lists: with max 15/8/2025, the year 2025 offers months 1 to 8,
  // and its month 8 offers days 1 to 15. Values before min stay on the wheels and are pulled back
  // by wheelDate.
  const lastMonth = year === max.getFullYear() ? max.getMonth() + 1 : 12;
  const lastDay = year === max.getFullYear() && month === max.getMonth() + 1 ? max.getDate() : daysIn(year, month);
  return (
    <View style={styles.sheet} testID="datePicker">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={onClose} style={styles.barButton} testID="datePicker.cancel">
          <Text style={[AppStyle.regularBlue14, styles.barText]}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.done}
          onPress={() => {
            // Reported even if no wheel was turned, so confirming the starting day still gives the
            // caller a value.
            onChanged(date);
            onClose();
          }}
          style={styles.barButton}
          testID="datePicker.done"
        >
          <Text style={[AppStyle.regularBlue14, styles.barText]}>{texts.done}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel values={range(1, lastDay)} selected={date.getDate()} label={texts.day} onMoved={(day) => change({ day })} testID="datePicker.day" />
        <Wheel values={range(1, lastMonth)} selected={month} label={texts.month} onMoved={(value) => change({ month: value })} testID="datePicker.month" />
        <Wheel
          values={range(min.getFullYear(), max.getFullYear())}
          selected={year}
          label={texts.year}
          onMoved={(value) => change({ year: value })}
          testID="datePicker.year"
        />
      </View>
    </View>
  );
}

/**
 * Opens the date wheels at `initial` (held to the range). Every change and
 * the confirmation report the chosen day at local midnight; cancelling
 * keeps what the last change reported.
 */
export function showDateWheelPicker(options: { min: Date; max: Date; initial: Date; texts: DateWheelTexts; onChanged: (date: Date) => void }): void {
  const { min, max, texts, onChanged } = options;
  // Rebuilding the start from its parts drops its time of day and holds it to the range before it
  // becomes the sheet's state.
  const initial = wheelDate(options.initial.getFullYear(), options.initial.getMonth() + 1, options.initial.getDate(), min, max);
  // The cancel button passes its press event to onClose; the arrow around close keeps that event
  // from reaching it as an argument.
  dialogController.open(
    (close) => <DateWheelSheet min={min} max={max} initial={initial} texts={texts} onChanged={onChanged} onClose={() => close()} />,
    { dismissible: true, placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', paddingBottom: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  barText: { fontSize: 18 },
  // The bar's texts keep their line and take a finger-sized press.
  barButton: { ...touchTarget({ height: 22 }), minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET },
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
  column: { flex: 1, alignItems: 'stretch' },
  label: { textAlign: 'center', fontSize: 13, color: '#757575', marginBottom: 4 },
  wheel: { height: WHEEL },
  lens: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 18, color: '#9E9E9E' },
  chosen: { color: '#000000', fontWeight: '700' },
});
