/*
 * Shows the swaps suggested for one own product as a horizontal list, with a button to the full
 * exchange screen when the notifier says there is more to see. Each mounted row owns its notifier,
 * while the list of own products is shared and only watched for new first-page loads, which make
 * the row reload. A tap on a suggestion opens its detail with the own product as target; its
 * button hands both products to the caller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { useMemberScoped } from '../../base/use_member_scoped';
import { useNotifiers } from '../../base/use_notifiers';
import { AppColors } from '../../constants/app_colors';
import { BusinessService } from '../../data/service/business_service';
import type { Product } from '../../model/business/product/product';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { DelayWidget } from '../../widget/delay_widget';
import { ListViewStatus } from '../../widget/load_more/list_view_status';
import { LoadMoreListView } from '../../widget/load_more/load_more_list_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { ItemExchangeProduct } from './item_exchange_product';
import { ProductProvider } from './product_provider';
import { SuggestProductExchangeProvider } from './suggest_product_exchange_provider';

/**
 * Kept outside the component so that each render passes the same object to the list.
 */
const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };
export const NO_SUGGESTION_TEXT = 'Không có sản phẩm đổi gợi ý phù hợp';

interface Props {
  own: Product;
  /**
   * The own product comes first and the suggestion second. ProductView passes them on in that
   * order to requestSwap, which asks for the methods with the suggestion's id and sends the own id
   * as the target, so exchanging the two would ask for the reverse swap.
   */
  onExchange: (own: Product, suggestion: Product) => void;
}

/**
 * The products suggested in exchange for one own product, in a horizontal
 * paged row with its own notifier. Each refresh of the own list reloads the
 * row once.
 */
export function SuggestionRow({ own, onExchange }: Props) {
  const business = useProvider(BusinessService);
  const ownList = useProvider(ProductProvider);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  // The initializer function runs only on the first render, so the notifier and its loaded pages
  // survive later ones. It also keeps the product of that first render: a different product needs
  // a new row, which the key on product.id in ProductView brings about.
  const [notifier] = useState(() => new SuggestProductExchangeProvider(business, own));
  // The row's own notifier brings pages and status, the own list brings the firstPageLoads count
  // read below; both are needed for the row to redraw when either changes.
  useNotifiers(notifier, ownList);
  // The notifier stays the same for the life of the row, so this cleanup runs on unmount. The row
  // created the notifier and therefore has to dispose it.
  useEffect(() => () => notifier.dispose(), [notifier]);
  useMemberScoped(notifier);

  // Each first-page load of the own list that starts while the row is built reloads the row once;
  // a row that has not loaded yet loads its first page by itself.
  const [loadsAtStart] = useState(ownList.firstPageLoads);
  const ownLoads = ownList.firstPageLoads;
  // If the count is 3 when the row mounts, loadsAtStart stays 3 and the first run does nothing.
  // The next first-page load makes it 4, the effect runs again and the row refreshes; a later 5
  // refreshes it once more. The status is read inside but is not a dependency, so leaving INIT
  // causes no refresh by itself.
  useEffect(() => {
    if (ownLoads !== loadsAtStart && notifier.status !== ListViewStatus.INIT) void notifier.refresh();
  }, [ownLoads, loadsAtStart, notifier]);

  // Missing data counts as zero items. One suggestion is enough to make the box 250 high, the same
  // as the cell height in the styles, so the two values must change together; without suggestions
  // the box shrinks to 140 around the no-data text.
  const filled = (notifier.data?.length ?? 0) > 0;
  const id = own.id;
  return (
    <View testID={`productView.suggestions.${id}`}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{translations.text('suggest_products')}</Text>
        {notifier.showsSeeMore ? (
          <CommonButton
            label={translations.text('see_more')}
            color={AppColors.brand}
            height={30}
            borderRadius={4}
            labelStyle={styles.seeMore}
            onPressed={() => void navigator.push('/productExchange', own)}
            testID={`productView.seeMore.${id}`}
          />
        ) : null}
      </View>
      <View style={[styles.box, { height: filled ? 250 : 140 }]} testID={`productView.suggestionBox.${id}`}>
        <DelayWidget delay={500}>
          <LoadMoreListView
            notifier={notifier}
            scrollDirection="horizontal"
            canRefresh={false}
            noDataPaddingTop={0}
            padding={NO_PADDING}
            noDataWidget={<NoDataRetry title={NO_SUGGESTION_TEXT} />}
            separatedBuilder={() => <View style={styles.gap} />}
            testID={`productView.suggestionList.${id}`}
            itemBuilder={(suggestion: Product) => (
              <View style={styles.cell}>
                <ItemExchangeProduct
                  product={suggestion}
                  isExchange
                  label={translations.text('exchange')}
                  testID={`productView.suggestion.${id}.${suggestion.id}`}
                  onItemTap={() =>
                    void navigator.push('/productDetail', {
                      productRequest: suggestion,
                      my_product: false,
                      productTarget: own,
                      zeroProduct: false,
                    })
                  }
                  onButtonPressed={() => onExchange(own, suggestion)}
                />
              </View>
            )}
          />
        </DelayWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36, paddingHorizontal: 8 },
  title: { fontSize: 14, fontWeight: '700', color: '#000000' },
  seeMore: { fontSize: 12, fontWeight: '700', color: '#ffffff', paddingHorizontal: 8 },
  box: { overflow: 'hidden' },
  gap: { width: 8 },
  cell: { width: 115, height: 250 },
});
