/*
 * Draws the provider's empty-list picture at 200 and, only when a title is passed, a line of text
 * under it; unlike a translated default, a missing title leaves no text at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconProvider } from '../change_notifiers/icon_provider';

/** The picture of an empty list above its title, shown as given. */
export function NoDataWidget({ title }: { title?: string }) {
  // Capitalised because JSX takes a lower-case tag for a built-in element, not for this variable.
  const Picture = IconProvider.instance.nodata;
  return (
    <View style={styles.box} testID="list.noData">
      <Picture size={200} />
      <View style={styles.gap} />
      {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
    </View>
  );
}

/**
 * The line height works out to 15.6, 1.3 times the font size.
 */
const styles = StyleSheet.create({
  box: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  title: { fontSize: 12, fontWeight: '400', letterSpacing: 0.4, lineHeight: 12 * 1.3, color: '#828282' },
});
