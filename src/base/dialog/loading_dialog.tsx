/*
 * Shows an endless spinner with no text, button or call-back, so whoever opened it must also
 * remove it; the frame supplies the margin and the keyboard handling.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/app_colors';
import { BaseDialog } from './base_dialog';

/** The plain loading dialog: a spinner in the dialog frame. */
export function LoadingDialog() {
  return (
    <BaseDialog testID="Loading dialog">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={AppColors.brand} />
      </View>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({ box: { padding: 20, borderRadius: 5, backgroundColor: 'transparent' } });
