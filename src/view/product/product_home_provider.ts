/*
 * Loads products page by page through the service and tells its listeners after each answer. Every
 * request reads the current page index and keyword, so both must be set before it starts.
 */
import type { BusinessService } from '../../data/service/business_service';
import type { Product } from '../../model/business/product/product';
import { LoadMoreListViewNotifier } from '../../widget/load_more/load_more_list_view_notifier';
import { keywordFilter } from './keyword_filter';

/** The paged list of every member's products (the first home tab), filtered by a keyword. */
export class ProductHomeProvider extends LoadMoreListViewNotifier<Product> {
  readonly pageSize = 10;
  products: Product[] = [];
  keyword: string | undefined = undefined;

  constructor(protected readonly businessService: BusinessService) {
    super();
  }

  /** Stores the keyword and reloads the first page (not awaited). */
  setKeyword(keyword: string | undefined): void {
    // Must come before the refresh, whose request is to carry the new keyword.
    this.keyword = keyword;
    void this.refresh();
    this.notifyListeners();
  }

  protected requestPage(): Promise<Product[]> {
    return this.businessService.getAllProducts(this.pageSize, this.pageIndex, keywordFilter(this.keyword));
  }

  async getProducts(): Promise<Product[]> {
    const answer = await this.requestPage();
    this.setProducts(answer);
    return answer;
  }

  setProducts(products: Product[]): void {
    // Holds the latest answer alone; earlier pages are replaced, not extended.
    this.products = products;
    this.notifyListeners();
  }

  onLoadNew(_clearCache: boolean): Promise<Product[]> {
    this.pageIndex = 1;
    return this.getProducts();
  }

  onLoadMore(): Promise<Product[]> {
    return this.getProducts();
  }

  hasMore(): boolean {
    // A full page suggests another: 10 products give true, 7 give false. A list ending exactly on
    // a full page costs one more request.
    return this.products.length >= this.pageSize;
  }
}
