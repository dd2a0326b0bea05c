import { StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../base/platform_widget/choice_pressable';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import type { HomeTab } from './home_tabs';

export const TAB_ACTIVE = argb(0xffffaf00);
export const TAB_INACTIVE = argb(0xffbdbdbd);
/** How far a tab's label may reach past its item on each side. */
export const TAB_LABEL_OVERHANG = 8;

interface Props {
  tabs: readonly HomeTab[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The Android tab bar: a white bar 56 high, five equal items, the current one in amber. */
export function BottomTabBarWidget({ tabs, currentIndex, onTap }: Props) {
  const translations = useVelkTranslations();
  return (
    <View role="tablist" style={styles.bar} testID="main.tabBar">
      {tabs.map((tab, index) => {
        const colour = index === currentIndex ? TAB_ACTIVE : TAB_INACTIVE;
        const Icon = tab.icon;
        const label = tab.labelKey === undefined ? '' : translations.text(tab.labelKey);
        return (
          <ChoicePressable
            key={index}
            role="tab"
            accessibilityLabel={label === '' ? translations.text('post') : label}
            aria-selected={index === currentIndex}
            onPress={() => onTap(index)}
            style={styles.item}
            testID={`main.tab.${index}`}
          >
            {Icon === undefined ? null : <Icon size={24} color={colour} />}
            <View style={[styles.labelBox, index > 0 && index < tabs.length - 1 ? styles.overhang : undefined]}>
              <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </ChoicePressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', backgroundColor: '#ffffff', boxShadow: '0px -1px 4px 0px rgba(0, 0, 0, 0.08)' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { alignSelf: 'stretch' },
  // One line, an inner item's label reaching over its sides: the longest is a little wider than a fifth of a phone.
  overhang: { marginHorizontal: -TAB_LABEL_OVERHANG },
  label: { fontSize: 10, fontWeight: '400', textAlign: 'center' },
});
