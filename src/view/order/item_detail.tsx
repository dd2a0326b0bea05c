/*
 * Draws one product of a swap as a titled panel whose whole body is a single button. The picture
 * is sized from the app window, and the name, price, date and address follow in a column. The
 * product may be undefined: each field then falls back to a default and the panel still renders,
 * so callers need no separate placeholder.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { PlatformButton } from '../../base/platform_widget/platform_button';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { DateFormatHelper } from '../../helper/date_format_helper';
import type { Product } from '../../model/business/product/product';
import { Formatters } from '../../util/formatters';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { FadeImage } from '../../widget/fade_image';

/**
 * One line of icon and text; without an icon it takes the calendar, which is what the date row
 * relies on. Text longer than the row is cut to one line.
 */
function TextInfo({ icon, text }: { icon?: ReactNode; text: string }) {
  // The icon is put in a capitalised local because JSX treats a lower-case tag as a built-in
  // element, not a component.
  const Calendar = IconProvider.instance.icCalendar;
  return (
    <View style={styles.infoRow}>
      {icon ?? <Calendar size={12} />}
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

interface Props {
  title: string;
  product: Product | undefined;
  /**
   * Receives undefined when the panel has no product, since the button stays pressable in that
   * case; the handler has to cope with it.
   */
  onTap: (productId: number | undefined) => void;
  testID: string;
}

/** One product of a swap: its picture, name, price, date and address. */
export function ItemDetail({ title, product, onTap, testID }: Props) {
  const translations = useVelkTranslations();
  // The picture takes half the window width less 20 and the height divided by 4.45: a window of
  // 400 by 890 gives 180 by 200. The frame and the image inside it repeat the same sums, so change
  // them together, or the picture no longer fills its rounded frame.
  const { width, height } = useAppWindow();
  const Location = IconProvider.instance.icLocation;
  const Price = IconProvider.instance.icPrice;
  // With no product, the accessibility label falls back to the title and the price is formatted
  // from 0.
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{title}</Text>
      <PlatformButton
        accessibilityLabel={product?.name ?? title}
        onPressed={() => onTap(product?.id)}
        color="#ffffff"
        padding={0}
        testID={testID}
      >
        <View style={styles.column}>
          <View style={[styles.image, { width: width / 2 - 20, height: height / 4.45 }]}>
            <FadeImage
              url={product?.image ?? ''}
              width={width / 2 - 20}
              height={height / 4.45}
              fit="cover"
              alt={`${translations.text('product_picture')}: ${product?.name ?? ''}`}
            />
          </View>
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={2}>
              {product?.name ?? ''}
            </Text>
          </View>
          <View style={styles.infoRow}>
            <Price size={12} testID={`${testID}.priceIcon`} />
            <Text style={styles.infoText}>
              {`${translations.text('price')} `}
              <Text style={styles.price}>{Formatters.currencyFormatter(product?.price ?? 0)}</Text>
            </Text>
          </View>
          <TextInfo text={DateFormatHelper.formatFromString(product?.createdAt)} />
          <TextInfo icon={<Location size={12} />} text={product?.addressDetail ?? ''} />
        </View>
      </PlatformButton>
    </View>
  );
}

/**
 * The name box has a fixed height of 48, so one-line and two-line names leave the rows below at
 * the same level when two panels stand side by side. The flexShrink on infoText lets a long
 * address give way to the icon instead of pushing past the row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, gap: 8 },
  title: { fontSize: 14, fontWeight: '700', color: '#000000' },
  column: { alignSelf: 'stretch', gap: 4 },
  image: { borderRadius: 5, overflow: 'hidden' },
  nameBox: { height: 48, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '700', color: '#000000' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoText: { fontSize: 12, color: '#000000', flexShrink: 1 },
  price: { fontWeight: '700', color: AppColors.brand },
});
