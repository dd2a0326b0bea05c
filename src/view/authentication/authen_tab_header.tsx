import { StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../base/platform_widget/choice_pressable';
import { AppColors } from '../../constants/app_colors';
import { CupertinoFreeTabbar } from '../home/cupertino_free_tabbar';

interface Props {
  iosForm: boolean;
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  testIDs: readonly string[];
}

/**
 * The header of the sign-in screen's two tabs: the shared text tab strip with
 * brand-coloured items in the iOS form; a 50-high tab bar with a 5-thick
 * indicator under the chosen tab, over a thin grey line, in the Android form.
 */
export function AuthenTabHeader({ iosForm, labels, selected, onTap, testIDs }: Props) {
  if (iosForm) {
    return (
      <CupertinoFreeTabbar
        items={labels.map((title, index) => ({ title, color: AppColors.brand, testID: testIDs[index] }))}
        current={selected}
        onTap={onTap}
        testID="login.tabs"
      />
    );
  }
  return (
    <View role="tablist" style={styles.bar} testID="login.tabs">
      {labels.map((label, index) => {
        const chosen = index === selected;
        return (
          <ChoicePressable
            key={label}
            role="tab"
            accessibilityLabel={label}
            aria-selected={chosen}
            onPress={() => onTap(index)}
            style={styles.tab}
            testID={testIDs[index]}
          >
            <Text style={[styles.tabText, { fontWeight: chosen ? '700' : '400' }]}>{label}</Text>
            <View style={[styles.indicator, chosen ? styles.indicatorChosen : undefined]} />
          </ChoicePressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bdbdbd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 16, color: AppColors.black, marginBottom: 10 },
  indicator: { height: 5, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorChosen: { backgroundColor: AppColors.brand },
});
