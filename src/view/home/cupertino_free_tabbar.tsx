import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { ChoicePressable } from '../../base/platform_widget/choice_pressable';
import { argb } from '../../util/argb';

export interface CupertinoFreeTabBarItem {
  title: string;
  /** The colour of the item's title and rule while it is current; the strip's dark grey when none. */
  color?: string;
  /** The item's test id; `<strip's test id>.item.<index>` when none. */
  testID?: string;
}

interface Props {
  items: readonly CupertinoFreeTabBarItem[];
  onTap: (index: number) => void;
  /**
   * The tab shown, when its owner also switches tabs by other means (a button
   * that opens the other tab): the strip follows it. None: the strip keeps its
   * own, starting at 0.
   */
  current?: number;
  testID?: string;
}

const TEXT = argb(0xff333333);
const RULE = argb(0xffbfbfbf);

/**
 * A horizontal strip of equal-width text tabs, the current one bold over a
 * darker rule. Tapping another tab moves the strip towards it (when it can
 * move), reports the tab and makes it current.
 */
export function CupertinoFreeTabbar({ items, onTap, current: shown, testID = 'freeTabbar' }: Props) {
  const { width } = useAppWindow();
  const [own, setOwn] = useState(0);
  const current = shown ?? own;
  const scroll = useRef<ScrollView>(null);
  const position = useRef({ offset: 0, extent: 0 });
  const count = Math.max(items.length, 1);
  const itemWidth = width / count;

  const tap = (index: number) => {
    if (index === current) return;
    const { offset, extent } = position.current;
    const movesLeft = index < current && offset > 0;
    const movesRight = index > current && offset < extent - width / count;
    if (movesLeft || movesRight) {
      scroll.current?.scrollTo({ x: offset + ((index - current) * width) / (count * 0.8), animated: true });
    }
    onTap(index);
    setOwn(index);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      role="tablist"
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        position.current = { offset: contentOffset.x, extent: Math.max(0, contentSize.width - layoutMeasurement.width) };
      }}
      style={styles.strip}
      testID={testID}
    >
      {items.map((item, index) => {
        const isCurrent = index === current;
        const colour = isCurrent ? (item.color ?? TEXT) : TEXT;
        return (
          <ChoicePressable
            key={index}
            role="tab"
            accessibilityLabel={item.title}
            aria-selected={isCurrent}
            onPress={() => tap(index)}
            style={[styles.item, { width: itemWidth }]}
            testID={item.testID ?? `${testID}.item.${index}`}
          >
            <Text style={[styles.title, { fontWeight: isCurrent ? '700' : '400', color: colour }]}>{item.title}</Text>
            <View
              style={[styles.rule, { height: isCurrent ? 1 : 0.6, backgroundColor: isCurrent ? colour : RULE }]}
              testID={`${testID}.rule.${index}`}
            />
          </ChoicePressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 56, flexGrow: 0, borderBottomWidth: 0.6, borderBottomColor: RULE },
  item: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: 14, letterSpacing: 0.15, lineHeight: 14 * 1.2, textAlign: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
