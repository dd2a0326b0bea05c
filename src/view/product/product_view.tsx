/*
 * Draws the member's own products as a paged list of cards, each with the product row and, where
 * hasSuggestions allows it, a row of suggested swaps below. The tab page and the list share one
 * notifier, so both follow the same load. A tap on the product row opens the detail screen with
 * the product as target, while a suggestion's button goes through the request roads, which ask for
 * the hand-over methods before any screen opens.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { AppProductStatus } from '../../constants/app_enum';
import type { Product } from '../../model/business/product/product';
import { LoadMoreListView } from '../../widget/load_more/load_more_list_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { ShadowWidget } from '../../widget/shadow_widget';
import { ProductProvider } from './product_provider';
import { ProductRow } from './product_row';
import { ProductTabPage } from './product_tab_page';
import { isFreeProduct } from './product_texts';
import { SuggestionRow } from './suggestion_row';
import { useRequestRoads } from './use_request_roads';

/** Whether an own product gets a suggestion row: an approved swap offer. */
export function hasSuggestions(product: Product): boolean {
  // Both conditions must hold: an approved free product gives false, and so does a swap product in
  // any other status. Each row that is built makes its own notifier and loads its own page, so
  // this test also limits how many suggestion requests the list causes.
  return !isFreeProduct(product) && product.status === AppProductStatus.value('APPROVED');
}

/** The fourth home tab: the member's own products, each approved swap offer with its suggested swaps. */
export function ProductView() {
  const notifier = useProvider(ProductProvider);
  const navigator = useNavigator();
  const baseState = useBaseState();
  // One guard serves the whole screen, so while a swap asked from one card is running, presses on
  // the other cards are ignored too.
  const roads = useRequestRoads(baseState);
  return (
    <ProductTabPage notifier={notifier} heroTag="ProductView" screen="productView">
      <LoadMoreListView
        notifier={notifier}
        testID="productView.list"
        noDataWidget={<NoDataRetry />}
        separatedBuilder={() => <View style={styles.separator} />}
        itemBuilder={(product: Product) => (
          <ShadowWidget borderRadius={8}>
            <View style={styles.column}>
              <ProductRow
                product={product}
                testID={`productView.item.${product.id}`}
                onPressed={() =>
                  void navigator.push('/productDetail', { my_product: true, productTarget: product, zeroProduct: false })
                }
              />
              {hasSuggestions(product) ? (
                <SuggestionRow
                  key={product.id}
                  own={product}
                  onExchange={(own, suggestion) => roads.requestSwap(own, suggestion, true)}
                />
              ) : null}
            </View>
          </ShadowWidget>
        )}
      />
    </ProductTabPage>
  );
}

const styles = StyleSheet.create({
  separator: { height: 16 },
  column: { alignItems: 'stretch' },
});
