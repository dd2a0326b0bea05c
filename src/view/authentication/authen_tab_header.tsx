import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/app_colors';

interface Props {
  iosForm: boolean;
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  testIDs: readonly string[];
}

/**
 * The header of the sign-in screen's two tabs: a segmented bar in the brand
 * colour in the iOS form; a 50-high tab bar with a 5-thick indicator under
 * the chosen tab, over a thin grey line, in the Android form.
 */
export function AuthenTabHeader({ iosForm, labels, selected, onTap, testIDs }: Props) {
  if (iosForm) {
    return (
      <View style={styles.segments}>
        {labels.map((label, index) => {
          const chosen = index === selected;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onTap(index)}
              style={[styles.segment, chosen ? styles.segmentChosen : undefined]}
              testID={testIDs[index]}
            >
              <Text style={[styles.segmentText, { color: chosen ? AppColors.white : AppColors.brand }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      {labels.map((label, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            onPress={() => onTap(index)}
            style={styles.tab}
            testID={testIDs[index]}
          >
            <Text style={[styles.tabText, { fontWeight: chosen ? '700' : '400' }]}>{label}</Text>
            <View style={[styles.indicator, chosen ? styles.indicatorChosen : undefined]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    marginHorizontal: 17,
    borderWidth: 1,
    borderColor: AppColors.brand,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: AppColors.white },
  segmentChosen: { backgroundColor: AppColors.brand },
  segmentText: { fontSize: 14, fontWeight: '600' },
  bar: { flexDirection: 'row', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bdbdbd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 16, color: AppColors.black, marginBottom: 10 },
  indicator: { height: 5, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorChosen: { backgroundColor: AppColors.brand },
});
