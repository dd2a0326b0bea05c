import type { BusinessService } from '../../data/service/business_service';
import type { Product } from '../../model/business/product/product';
import { LoadMoreGridViewNotifier } from '../../widget/load_more/load_more_grid_view_notifier';
import { keywordFilter } from './keyword_filter';

/**
 * The paged grid of free products (the second home tab). A failed first page
 * empties the grid and fails the load (the grid then offers a retry); a failed
 * next page keeps what is shown and ends paging.
 */
export class ProductZeroProvider extends LoadMoreGridViewNotifier<Product> {
  pageIndex = 1;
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

  /** The current page; a failed next page is no result. */
  async getProducts(): Promise<Product[] | undefined> {
    try {
      return await this.businessService.getFreeProducts(this.pageSize, this.pageIndex, keywordFilter(this.keyword));
    } catch (failure) {
      console.log(failure instanceof Error ? failure.constructor.name : typeof failure);
      if (this.pageIndex !== 1) return undefined;
      this.setData([]);
      throw failure;
    }
  }

  onLoadNew(_clearCache: boolean): Promise<Product[] | undefined> {
    this.pageIndex = 1;
    return this.getProducts();
  }

  onLoadMore(): Promise<Product[] | undefined> {
    this.pageIndex += 1;
    return this.getProducts();
  }

  override dispose(): void {
    super.dispose();
  }
}
