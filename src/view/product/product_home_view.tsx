/*
 * Shows the product list inside the shared tab page, one shadowed row per product with gaps
 * between them and a retry view when there is no data. Pressing a row pushes the detail route with
 * the product itself as an argument. The view holds no list state; loading and paging are left to
 * the provider.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../model/business/product/product';
import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { LoadMoreListView } from '../../widget/load_more/load_more_list_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { ShadowWidget } from '../../widget/shadow_widget';
import { ProductHomeProvider } from './product_home_provider';
import { ProductRow } from './product_row';
import { ProductTabPage } from './product_tab_page';

/** The first home tab: every member's products, page by page; a row opens the detail in view mode. */
export function ProductHomeView() {
  // The tab page and the list get the same notifier, so both work on one keyword and one set of
  // pages.
  const notifier = useProvider(ProductHomeProvider);
  const navigator = useNavigator();
  return (
    <ProductTabPage notifier={notifier} heroTag="ProductHomeView" screen="productHome">
      <LoadMoreListView
        notifier={notifier}
        testID="productHome.list"
        noDataWidget={<NoDataRetry />}
        separatedBuilder={() => <View style={styles.separator} />}
        itemBuilder={(product: Product) => (
          <ShadowWidget borderRadius={8}>
            <ProductRow
              product={product}
              testID={`productHome.item.${product.id}`}
              onPressed={() =>
                void navigator.push('/productDetail', { my_product: true, productTarget: product, zeroProduct: false })
              }
            />
          </ShadowWidget>
        )}
      />
    </ProductTabPage>
  );
}

const styles = StyleSheet.create({ separator: { height: 16 } });
