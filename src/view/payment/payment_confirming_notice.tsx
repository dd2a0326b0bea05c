/*
 * Renders a row whose text stays when running turns false and only the spinner goes; whether the
 * row appears at all is the caller's choice.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/app_colors';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';

/** Says that the wallet's payment is being confirmed with the service; a spinner while the order is asked about. */
export function PaymentConfirmingNotice({ running, testID }: { running: boolean; testID?: string }) {
  const translations = useVelkTranslations();
  // The spinner's testID follows the row's, as in 'paymentMethod.confirming.spinner'; without one
  // the spinner has none either, rather than 'undefined.spinner'.
  return (
    <View style={styles.row} accessibilityRole="alert" accessibilityLiveRegion="polite" testID={testID}>
      {running ? <ActivityIndicator size="small" color={AppColors.brand} testID={testID === undefined ? undefined : `${testID}.spinner`} /> : null}
      <Text style={styles.text}>{translations.text('payment_being_confirmed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 8, backgroundColor: '#FFF7E6' },
  text: { flex: 1, fontSize: 14, color: '#000000' },
});
