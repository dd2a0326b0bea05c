/*
 * Stacks a dimmed book icon, a gap and one line of text in a centred column, for a list with
 * nothing to show. The icon comes from the shared icon provider, one drawing per platform form,
 * and the text is the caller's title or a translated default.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../base/platform_widget/platform_icon';
import { IconProvider } from '../change_notifiers/icon_provider';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';

/** The empty-state view of the paged lists: a books icon above the title (the "no data" text when none). */
export function NoDataRetry({ title }: { title?: string }) {
  const translations = useVelkTranslations();
  const icons = IconProvider.instance;
  return (
    <View style={styles.box} testID="list.noDataRetry">
      <View style={styles.icon}>
        <PlatformIcon android={icons.icLibraryBooks} ios={icons.icBookIos} size={96} color="#9E9E9E" />
      </View>
      <View style={styles.gap} />
      <Text style={styles.title}>{title ?? translations.text('no_data')}</Text>
      <View />
    </View>
  );
}

/**
 * The minimum height is only a floor: an icon taking its 96 and the gap of 16 already need 112, so
 * the box grows past 100.
 */
const styles = StyleSheet.create({
  box: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { opacity: 0.5 },
  gap: { height: 16 },
  title: { textAlign: 'center', color: '#000000', fontSize: 12, fontWeight: '400' },
});
