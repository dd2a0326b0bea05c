import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlatformWidget } from '../base/platform_widget/platform_widget';
import { AppColors } from '../constants/app_colors';

/** The small moving spinner of the row at the end of a list while a next page loads. */
export function LoadMoreLoadingIndicator() {
  return (
    <View style={styles.centre} testID="list.loadMore">
      <PlatformWidget
        ios={() => <ActivityIndicator size="small" animating testID="spinner.ios" />}
        android={() => <ActivityIndicator size={36} color={AppColors.brand} animating testID="spinner.android" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
