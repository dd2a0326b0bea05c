/*
 * Draws one's own product as a single pressable card and hands that product back to the caller on
 * a press. It holds no state and does no navigation itself, so the screen using it decides what a
 * tap opens. Missing fields are replaced while drawing: the name by an empty text, the price by
 * zero, and the address through the shared text helper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformButton } from '../../base/platform_widget/platform_button';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import type { Product } from '../../model/business/product/product';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { ShadowWidget } from '../../widget/shadow_widget';
import { ProductImageTile } from '../product/product_image_tile';
import { isFreeProduct, moneyText, orDash, postDateText } from '../product/product_texts';

/**
 * Used for the tile and for the width of its column. The two have to stay equal, or the picture
 * would run into the texts or leave a gap beside them.
 */
const PHOTO_SIDE = 140;

/** The card of one's own product: picture, name, valuation (not for a free item), date and address. */
export function YourProduct({ product, onTap, testID }: { product: Product; onTap: (product: Product) => void; testID: string }) {
  const translations = useVelkTranslations();
  const icons = IconProvider.instance;
  // An empty name and a missing one are handled the same. The card then shows no name, but the
  // press is still announced with the heading text for one's own products.
  const name = product.name ?? '';
  // The whole card is one press, with no second control inside it. For a free item the valuation
  // line is left out entirely, so its test id does not exist either. Otherwise a missing price is
  // passed on as 0, unlike on the suggestion card, which passes the missing value through and
  // shows a dash.
  return (
    <PlatformButton
      accessibilityLabel={name === '' ? translations.text('your_products') : name}
      onPressed={() => onTap(product)}
      color="#ffffff"
      padding={0}
      testID={testID}
    >
      <ShadowWidget borderRadius={8} width="100%">
        <View style={styles.row}>
          <View style={styles.left}>
            <ProductImageTile image={product.image} name={product.name} rating={product.rating} side={PHOTO_SIDE} />
          </View>
          <View style={styles.right}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {name}
            </Text>
            {isFreeProduct(product) ? null : (
              <Text testID={`${testID}.valuation`}>
                <Text style={styles.plain}>{`${translations.text('valuation')}: `}</Text>
                <Text style={styles.value}>{moneyText(product.price ?? 0)}</Text>
              </Text>
            )}
            <View style={styles.iconLine}>
              <icons.icCalendar size={16} />
              <Text style={styles.plain}>{postDateText(product.createdAt)}</Text>
            </View>
            <View style={styles.iconLine}>
              <icons.icLocation size={16} />
              <Text style={[styles.plain, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
                {` ${orDash(product.addressDetail)}`}
              </Text>
            </View>
          </View>
        </View>
      </ShadowWidget>
    </PlatformButton>
  );
}

/**
 * The fill style lets the address take what its icon leaves of the line and be shortened there.
 * The date has no such limit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  // The picture keeps its side; the texts take the rest of the row beside it.
  left: { width: PHOTO_SIDE },
  right: { flex: 1, gap: 6, paddingLeft: 8 },
  name: { fontSize: 14, fontWeight: '700', color: '#000000' },
  plain: { fontSize: 14, color: '#000000' },
  value: { fontSize: 14, fontWeight: '700', color: AppColors.brand },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
});
