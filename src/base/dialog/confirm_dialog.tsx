import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '../app_window';

import { BackdropFilter, BlurImageFilter } from '../../widget/blur_image_filter';

const BACKDROP = BlurImageFilter.blur(5, 5);

/** The Android frame of the confirm dialog: over the blurred page, a white card with its icon on top and the content below. */
export function ConfirmDialog({ icon, content }: { icon: ReactNode; content: ReactNode }) {
  const { width } = useAppWindow();
  return (
    <>
      <BackdropFilter filter={BACKDROP} />
      <View style={[styles.card, { width: width - 64 }]} testID="dialog.confirm">
        <View style={styles.iconRow}>{icon}</View>
        <View style={styles.gap} />
        {content}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 6, padding: 15, alignItems: 'stretch' },
  iconRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  gap: { height: 12 },
});
