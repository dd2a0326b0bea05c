import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/app_colors';

// PLACEHOLDER: stands in for the home screen with its tabs until that screen
// is built; it is replaced, not extended.
export function HomeView() {
  return (
    <View style={styles.page} testID="main.placeholder">
      <Text>Trang chủ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
