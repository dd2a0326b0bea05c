import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { argb } from '../../util/argb';

export interface CupertinoFreeTabBarItem {
  title: string;
}

interface Props {
  items: readonly CupertinoFreeTabBarItem[];
  onTap: (index: number) => void;
  testID?: string;
}

const TEXT = argb(0xff333333);
const RULE = argb(0xffbfbfbf);

/**
 * A horizontal strip of equal-width text tabs, the current one bold over a
 * darker rule. Tapping another tab moves the strip towards it (when it can
 * move), reports the tab and makes it current.
 */
export function CupertinoFreeTabbar({ items, onTap, testID = 'freeTabbar' }: Props) {
  const { width } = useAppWindow();
  const [current, setCurrent] = useState(0);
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
    setCurrent(index);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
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
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={item.title}
            accessibilityState={{ selected: isCurrent }}
            onPress={() => tap(index)}
            style={[styles.item, { width: itemWidth }]}
            testID={`${testID}.item.${index}`}
          >
            <Text style={[styles.title, { fontWeight: isCurrent ? '700' : '400' }]}>{item.title}</Text>
            <View
              style={[styles.rule, { height: isCurrent ? 1 : 0.6, backgroundColor: isCurrent ? TEXT : RULE }]}
              testID={`${testID}.rule.${index}`}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 56, flexGrow: 0, borderBottomWidth: 0.6, borderBottomColor: RULE },
  item: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: 14, color: TEXT, letterSpacing: 0.15, lineHeight: 14 * 1.2, textAlign: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
