/*
 * Turns one product into a pressable list row and leaves the press to the caller. Missing values
 * are settled by the text helpers before anything is drawn: an absent address, or an absent price
 * on a product that is not free, becomes a dash, and a date that cannot be read becomes empty
 * text. The row keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformButton } from '../../base/platform_widget/platform_button';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { AppStyle } from '../../constants/app_style';
import type { Product } from '../../model/business/product/product';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { ProductImageTile } from './product_image_tile';
import { orDash, postDateText, productValueText } from './product_texts';

interface Props {
  product: Product;
  onPressed: () => void;
  /**
   * Also the prefix for the parts, such as `<testID>.value`, so it must differ from row to row.
   */
  testID: string;
}

/** The product row of the all-products and own-products lists: picture, name, value, date and address. */
export function ProductRow({ product, onPressed, testID }: Props) {
  const translations = useVelkTranslations();
  // Icons are used through this object because a dotted JSX tag is read as a component, whereas a
  // bare lowercase tag is read as a native element name.
  const icons = IconProvider.instance;
  const name = product.name ?? '';
  return (
    <PlatformButton accessibilityLabel={name === '' ? translations.text('detail_product') : name} onPressed={onPressed} color="#ffffff" padding={0} testID={testID}>
      <View style={styles.row}>
        <View style={styles.left}>
          <ProductImageTile image={product.image} name={product.name} rating={product.rating} side={140} />
        </View>
        <View style={styles.gap} />
        <View style={styles.right}>
          <Text style={AppStyle.regularBold14} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.caption}>{`${translations.text('valuation')}: `}</Text>
            <Text style={[AppStyle.regularRedBold14, styles.value]} testID={`${testID}.value`}>
              {productValueText(product, translations.text('free'))}
            </Text>
          </Text>
          <View style={styles.iconLine}>
            <icons.icCalendar size={16} />
            <Text style={styles.iconText} numberOfLines={1} testID={`${testID}.date`}>
              {postDateText(product.createdAt)}
            </Text>
          </View>
          <View style={styles.iconLine}>
            <icons.icLocation size={16} />
            <Text style={styles.iconText} numberOfLines={1} testID={`${testID}.address`}>
              {orDash(product.addressDetail)}
            </Text>
          </View>
        </View>
      </View>
    </PlatformButton>
  );
}

/**
 * The columns share the width left after the 16 gap as 2 to 3: a row of 316 gives 120 and 180, so
 * the 140 picture shrinks to 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  left: { flex: 2, alignItems: 'flex-start' },
  gap: { width: 16 },
  right: { flex: 3, gap: 6 },
  line: { marginTop: 4 },
  caption: { color: '#9E9E9E', fontSize: 14 },
  value: { color: AppColors.brand },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  iconText: { flex: 1, fontSize: 14, color: '#000000' },
});
