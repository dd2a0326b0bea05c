/*
 * Shows the free products as a grid of cards with two ways on from each: a tap opens the detail
 * screen, the button starts a request. In both the product is the one asked for and no own product
 * is given in return, which is why the detail screen gets it as productRequest with zeroProduct
 * set to true. The tab page and the grid share one notifier, whose keyword and page index decide
 * what the next load asks for.
 */
import type { Product } from '../../model/business/product/product';
import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { LoadMoreGridView } from '../../widget/load_more/load_more_grid_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { ItemExchangeProduct } from './item_exchange_product';
import { ProductTabPage } from './product_tab_page';
import { ProductZeroProvider } from './product_zero_provider';
import { useRequestRoads } from './use_request_roads';

// Inner margins of the free grid: 10 left and right, 8 top and bottom.
const GRID_PADDING = { left: 10, top: 8, right: 10, bottom: 8 };

/** The second home tab: the free products as a grid; a card's button asks for the item. */
export function ProductZeroView() {
  const notifier = useProvider(ProductZeroProvider);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const baseState = useBaseState();
  // A request loads the default address first and goes on to the hand-over methods only when there
  // is one; otherwise a dialog offers the address editor.
  const roads = useRequestRoads(baseState);
  return (
    <ProductTabPage notifier={notifier} heroTag="ProductZeroView" screen="productZero">
      <LoadMoreGridView
        notifier={notifier}
        testID="productZero.grid"
        padding={GRID_PADDING}
        noDataWidget={<NoDataRetry />}
        itemBuilder={(product: Product) => (
          <ItemExchangeProduct
            product={product}
            isExchange={false}
            label={translations.text('sign_up_to_receive')}
            testID={`productZero.item.${product.id}`}
            onItemTap={() =>
              void navigator.push('/productDetail', { productRequest: product, my_product: false, zeroProduct: true })
            }
            onButtonPressed={() => roads.requestFreeItem(product)}
          />
        )}
      />
    </ProductTabPage>
  );
}
