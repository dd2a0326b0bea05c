import { StyleSheet, Text, View } from 'react-native';

import { IconProvider } from '../change_notifiers/icon_provider';
import { AppColors } from '../constants/app_colors';

/** The shortest decimal form that reads back as the same number; whole numbers get ".0". */
export function ratingText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The rating chip of the product cards: the value and a star on the brand colour. */
export function RatingWidget({ value }: { value: number }) {
  const Star = IconProvider.instance.icStar;
  return (
    <View style={styles.chip} testID="rating">
      <Text style={styles.value}>{ratingText(value)}</Text>
      <Star size={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 34,
    backgroundColor: AppColors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 12, color: '#000000' },
});
