import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import type { HomeTab } from './home_tabs';

export const TAB_ACTIVE = argb(0xffffaf00);
export const TAB_INACTIVE = argb(0xffbdbdbd);

interface Props {
  tabs: readonly HomeTab[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The Android tab bar: a white bar 56 high, five equal items, the current one in amber. */
export function BottomTabBarWidget({ tabs, currentIndex, onTap }: Props) {
  const translations = useVelkTranslations();
  return (
    <View style={styles.bar} testID="main.tabBar">
      {tabs.map((tab, index) => {
        const colour = index === currentIndex ? TAB_ACTIVE : TAB_INACTIVE;
        const Icon = tab.icon;
        const label = tab.labelKey === undefined ? '' : translations.text(tab.labelKey);
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label === '' ? translations.text('post') : label}
            accessibilityState={{ selected: index === currentIndex }}
            onPress={() => onTap(index)}
            style={styles.item}
            testID={`main.tab.${index}`}
          >
            {Icon === undefined ? null : <Icon size={24} color={colour} />}
            <Text style={[styles.label, { color: colour }]} numberOfLines={index === 1 || index === 3 ? 2 : 1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', backgroundColor: '#ffffff', boxShadow: '0px -1px 4px 0px rgba(0, 0, 0, 0.08)' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, fontWeight: '400', textAlign: 'center' },
});
