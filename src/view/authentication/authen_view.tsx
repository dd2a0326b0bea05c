import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/app_colors';

// PLACEHOLDER: stands in for the sign-in screen until that screen is built;
// it is replaced, not extended. `comeBack` is its route argument: true means
// "come back with true after signing in".
export function AuthenView({ comeBack }: { comeBack: boolean | undefined }) {
  return (
    <View style={styles.page} testID="login.placeholder">
      <Text>Đăng nhập</Text>
      <Text testID="login.comeBack">{String(comeBack ?? false)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
