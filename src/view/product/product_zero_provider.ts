import type { BusinessService } from '../../data/service/business_service';
import type { Product } from '../../model/business/product/product';
import { LoadMoreGridViewNotifier } from '../../widget/load_more/load_more_grid_view_notifier';
import { keywordFilter } from './keyword_filter';

/**
 * The paged grid of free products (the second home tab). A failed page fails
 * the load: the grid says so and offers a retry.
 */
export class ProductZeroProvider extends LoadMoreGridViewNotifier<Product> {
  readonly pageSize = 10;
  products: Product[] = [];
  keyword: string | undefined = undefined;

  constructor(private readonly businessService: BusinessService) {
    super();
  }

  setKeyword(keyword: string | undefined): void {
    this.keyword = keyword;
    void this.refresh();
    this.notifyListeners();
  }

  getProducts(): Promise<Product[]> {
    return this.businessService.getFreeProducts(this.pageSize, this.pageIndex, keywordFilter(this.keyword));
  }

  onLoadNew(_clearCache: boolean): Promise<Product[]> {
    this.pageIndex = 1;
    return this.getProducts();
  }

  onLoadMore(): Promise<Product[]> {
    return this.getProducts();
  }

  override dispose(): void {
    super.dispose();
  }
}
