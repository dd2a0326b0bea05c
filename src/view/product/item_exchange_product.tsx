/*
 * Lays out one product as a pressable card with a separate button beneath it. The isExchange flag
 * picks the form: the swap form shows the price, a smaller picture of 116 and a plain address
 * line, while the free form shows the word for free, a picture of 140, the posting date and an
 * address with an icon. The component keeps no state of its own; presses go straight to the two
 * callbacks it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformButton } from '../../base/platform_widget/platform_button';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { AppStyle } from '../../constants/app_style';
import type { Product } from '../../model/business/product/product';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { ProductImageTile } from './product_image_tile';
import { moneyText, orDash, postDateText } from './product_texts';

/**
 * The caller supplies both the button's text and its action, so the card itself does not know what
 * the button does.
 */
interface Props {
  product: Product;
  /** True: the swap-suggestion form; false: the free-item form. */
  isExchange: boolean;
  label: string;
  /**
   * Runs for the foot button only; a press on the rest of the card goes to onItemTap.
   */
  onButtonPressed: () => void;
  onItemTap: () => void;
  /**
   * Also the stem for the inner ids: with "card" the price is "card.price", the address
   * "card.address" and the button "card.button".
   */
  testID: string;
}

/** A product card with a button at its foot, in a free-item form and a swap form. */
export function ItemExchangeProduct({ product, isExchange, label, onButtonPressed, onItemTap, testID }: Props) {
  const translations = useVelkTranslations();
  // The icons are used below as members of this object. JSX treats a dotted tag as a component
  // even when its last part starts in lower case.
  const icons = IconProvider.instance;
  // A missing name becomes the empty text, and the card is then announced with the general detail
  // label, so a screen reader still has something to say.
  const name = product.name ?? '';
  // The card's own press and its foot button sit side by side, never one inside the other.
  return (
    <View style={styles.card}>
      <PlatformButton
        accessibilityLabel={name === '' ? translations.text('detail_product') : name}
        onPressed={onItemTap}
        color="#ffffff"
        padding={0}
        style={styles.item}
        testID={testID}
      >
        <View style={styles.picture}>
          <ProductImageTile image={product.image} name={product.name} rating={product.rating} side={isExchange ? 116 : 140} />
        </View>
        <View style={styles.body}>
          <Text style={[AppStyle.regularBold14, styles.name]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.line} numberOfLines={1} testID={`${testID}.priceLine`}>
            <Text style={styles.caption}>{`${translations.text('price')}: `}</Text>
            <Text style={styles.price} testID={`${testID}.price`}>
              {isExchange ? moneyText(product.price) : translations.text('free')}
            </Text>
          </Text>
          {isExchange ? null : (
            <View style={[styles.iconLine, styles.line]}>
              <icons.icCalendar size={14} />
              <Text style={styles.iconText} numberOfLines={1} ellipsizeMode="tail">
                {postDateText(product.createdAt)}
              </Text>
            </View>
          )}
          {isExchange ? (
            <Text style={styles.plainAddress} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.address`}>
              {` ${orDash(product.addressDetail)}`}
            </Text>
          ) : (
            <View style={[styles.iconLine, styles.line]}>
              <icons.icLocation size={14} />
              <Text style={styles.iconText} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.address`}>
                {orDash(product.addressDetail)}
              </Text>
            </View>
          )}
        </View>
      </PlatformButton>
      <View style={styles.button}>
        <CommonButton label={label} height={32} onPressed={onButtonPressed} testID={`${testID}.button`} />
      </View>
    </View>
  );
}

/**
 * The card's upper part takes the free height, which keeps the button at the foot whatever the
 * length of the text.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#ffffff' },
  item: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  picture: { alignItems: 'center' },
  body: { flex: 1, paddingHorizontal: 4, paddingTop: 4, gap: 2, overflow: 'hidden' },
  // Where the card is short, the name gives way, never the lines under it.
  name: { flexGrow: 1, flexShrink: 1, minHeight: 0 },
  line: { flexShrink: 0 },
  caption: { color: '#9E9E9E', fontSize: 10 },
  price: { color: AppColors.brand, fontSize: 12, fontWeight: '700' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconText: { flex: 1, fontSize: 14, color: '#000000' },
  plainAddress: { fontSize: 12, color: '#000000' },
  button: { padding: 4 },
});
