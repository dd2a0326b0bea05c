import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PlatformWidget } from '../base/platform_widget/platform_widget';
import { AppColors } from '../constants/app_colors';

/**
 * The centred spinner of a list that has nothing yet, filling the space it
 * is given: on iOS the activity indicator shown still, on Android a moving
 * circular indicator.
 */
export function CenterLoadingIndicator() {
  return (
    <View style={styles.fill} testID="list.centerLoading">
      <PlatformWidget
        ios={() => <ActivityIndicator size="small" animating={false} hidesWhenStopped={false} testID="spinner.ios" />}
        android={() => <ActivityIndicator size={36} color={AppColors.brand} animating testID="spinner.android" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
