/*
 * Shows one's own product above a paged list of suggested swaps and turns presses into navigation.
 * One list provider is created per mount from the business service and the own product. It feeds
 * the load-more list and is disposed when the screen goes away. Detail presses go straight to the
 * navigator, while a swap goes through the shared request roads, which get this screen's base
 * state. Both kinds of product open the same detail route and are told apart by the my_product
 * argument. Without an own product the suggestions still show, but the exchange press does
 * nothing.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { useNavigator } from '../../base/navigator_context';
import { PlatformButton } from '../../base/platform_widget/platform_button';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useMemberScoped } from '../../base/use_member_scoped';
import { useBaseState } from '../../base/use_base_state';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { BusinessService } from '../../data/service/business_service';
import type { Product } from '../../model/business/product/product';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { LoadMoreListView } from '../../widget/load_more/load_more_list_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { ProductImageTile } from '../product/product_image_tile';
import { moneyText, orDash } from '../product/product_texts';
import { SuggestProductExchangeProvider } from '../product/suggest_product_exchange_provider';
import { useRequestRoads } from '../product/use_request_roads';
import { YourProduct } from './your_product';

/**
 * Sets the detail button apart from the exchange button, which has the brand colour.
 */
const DARK_BROWN = '#584737';
/** The card's two buttons are drawn this high; their presses are finger-sized. */
const BUTTON_HEIGHT = 30;

interface CardProps {
  product: Product;
  /**
   * Called from three places on the card: the picture, the text block and the detail button. All
   * three therefore open the same page.
   */
  onDetail: () => void;
  onExchange: () => void;
  /**
   * Base id of the card. The text block carries it unchanged, and the price and the two buttons
   * add .price, .exchange and .detail, so it has to be unique within the list.
   */
  testID: string;
}

/**
 * Draws one suggestion and keeps no state. What a press means is left to the callbacks, so the
 * card knows neither the own product nor the navigator.
 */
function SuggestionCard({ product, onDetail, onExchange, testID }: CardProps) {
  const translations = useVelkTranslations();
  // The icons are used below as dotted JSX tags. React takes a dotted tag as a component even when
  // its last part starts in lower case, whereas a plain lower-case tag would be read as a native
  // element name.
  const icons = IconProvider.instance;
  // A missing name and an empty one are treated alike from here on. The visible text is then
  // blank, so the press takes the detail label as its accessibility label and a screen reader
  // still has something to say.
  const name = product.name ?? '';
  // The card's own press (its texts, the picture answering too without being a second control)
  // and its two buttons sit side by side, never one inside the other.
  return (
    <View style={styles.cardRow}>
      <Pressable accessible={false} onPress={onDetail} style={styles.left}>
        <ProductImageTile image={product.image} name={product.name} rating={product.rating} side={140} />
      </Pressable>
      <View style={styles.right}>
        <PlatformButton
          accessibilityLabel={name === '' ? 'Chi tiết' : name}
          onPressed={onDetail}
          color="#ffffff"
          padding={0}
          style={styles.texts}
          testID={testID}
        >
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <Text testID={`${testID}.price`}>
            <Text style={styles.plain}>{`${translations.text('price')}: `}</Text>
            <Text style={styles.value}>{moneyText(product.price)}</Text>
          </Text>
          <View style={styles.iconLine}>
            <icons.icCalendar size={16} />
            <Text style={[styles.plain, styles.fill]} numberOfLines={1}>
              {` ${orDash(product.addressDetail)}`}
            </Text>
          </View>
        </PlatformButton>
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <CommonButton
              label="Trao đổi"
              color={AppColors.brand}
              height={BUTTON_HEIGHT}
              borderRadius={4}
              labelStyle={styles.buttonText}
              onPressed={onExchange}
              testID={`${testID}.exchange`}
            />
          </View>
          <View style={styles.fill}>
            <CommonButton
              label="Chi tiết"
              color={DARK_BROWN}
              height={BUTTON_HEIGHT}
              borderRadius={4}
              labelStyle={styles.buttonText}
              onPressed={onDetail}
              testID={`${testID}.detail`}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Every product the service suggests in exchange for one own product, page by page. */
export function ProductExchangeView({ product }: { product?: Product }) {
  const business = useProvider(BusinessService);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const baseState = useBaseState();
  const roads = useRequestRoads(baseState);
  // The window height sets the frame of the inner list, which needs a height of its own because
  // the surrounding scroll view does not limit its content. The frame is the height less 350 but
  // at least 200: a window of 800 gives 450, and one of 500 gives 200 instead of 150.
  const { height } = useAppWindow();
  // The initializer function runs for the first render only, so re-rendering keeps the same
  // provider and the pages it has loaded. It also means the list stays bound to the product given
  // at mount. To show suggestions for another product, the screen has to be mounted anew.
  const [notifier] = useState(() => new SuggestProductExchangeProvider(business, product));
  // The effect does nothing on mount and only returns the cleanup. As the notifier keeps its
  // identity, disposal happens when the screen unmounts and not between renders.
  useEffect(() => () => notifier.dispose(), [notifier]);
  useMemberScoped(notifier);

  // Passes both sides of the possible swap: the suggestion as productRequest and the own product
  // as productTarget, which is undefined when the screen was opened without one. The result of the
  // push is not awaited.
  const onDetailProduct = (suggestion: Product) =>
    void navigator.push('/productDetail', { productRequest: suggestion, my_product: false, productTarget: product, zeroProduct: false });

  // The own card is left out when there is no product, while both headings and the list remain.
  // Each suggestion's test id is built from its product id, so product 2 answers to
  // productExchange.item.2.
  return (
    <PlatformScaffold
      heroTag="ProductExchangeView"
      appBarBackgroundColor={AppColors.white}
      elevation={2}
      centerTitle
      leading={<IcBackWidget testID="productExchange.back" />}
      title={<Text style={styles.title}>{translations.text('suggetion_exchange_products')}</Text>}
      testID="productExchange.page"
    >
      <ScrollView contentContainerStyle={styles.scroll} nestedScrollEnabled>
        <Text style={styles.heading}>{translations.text('your_products')}</Text>
        {product === undefined ? null : (
          <YourProduct
            product={product}
            testID="productExchange.own"
            onTap={(own) => void navigator.push('/productDetail', { my_product: true, productTarget: own, zeroProduct: false })}
          />
        )}
        <Text style={styles.heading}>{translations.text('suggest_products')}</Text>
        <View style={{ height: Math.max(height - 350, 200) }}>
          <LoadMoreListView
            notifier={notifier}
            testID="productExchange.list"
            padding={{ left: 0, top: 0, right: 0, bottom: 16 }}
            noDataWidget={<NoDataRetry />}
            separatedBuilder={() => <View style={styles.separator} />}
            itemBuilder={(suggestion: Product) => (
              <SuggestionCard
                product={suggestion}
                testID={`productExchange.item.${suggestion.id}`}
                onDetail={() => onDetailProduct(suggestion)}
                onExchange={() => {
                  // A swap needs two products, so without an own one the press ends here and no
                  // request is made.
                  if (product !== undefined) roads.requestSwap(product, suggestion, false);
                }}
              />
            )}
          />
        </View>
      </ScrollView>
    </PlatformScaffold>
  );
}

/**
 * The picture and the text side share a card's width 2 to 3. The fill style serves two purposes:
 * it splits the button line into equal halves, and it gives the address the rest of its line so
 * that a long one is cut off instead of pushing outwards.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  scroll: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: '#000000' },
  separator: { height: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'stretch', padding: 8, alignSelf: 'stretch', backgroundColor: '#ffffff' },
  left: { flex: 2 },
  right: { flex: 3, justifyContent: 'space-between', paddingLeft: 8, gap: 4 },
  texts: { flex: 1, alignItems: 'stretch', justifyContent: 'space-between', gap: 4 },
  name: { fontSize: 14, fontWeight: '700', color: '#000000' },
  plain: { fontSize: 14, color: '#000000' },
  value: { fontSize: 14, fontWeight: '700', color: AppColors.brand },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  buttonText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
