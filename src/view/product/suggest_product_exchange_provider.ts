import type { MemberScoped } from '../../base/member_reset';
import type { BusinessService } from '../../data/service/business_service';
import type { Product } from '../../model/business/product/product';
import { LoadMoreListViewNotifier } from '../../widget/load_more/load_more_list_view_notifier';

/**
 * The paged list of products the service suggests in exchange for one own
 * product. A failed page fails the load: the list says so and offers a retry.
 */
export class SuggestProductExchangeProvider extends LoadMoreListViewNotifier<Product> implements MemberScoped {
  readonly pageSize = 10;
  /** The last page answer; none when that request failed. */
  suggestProducts: Product[] | undefined = [];

  constructor(
    private readonly businessService: BusinessService,
    readonly productTarget: Product | undefined,
  ) {
    super();
  }

  async getSuggestProducts(product: Product | undefined): Promise<Product[] | undefined> {
    let answer: Product[] | undefined;
    try {
      answer = await this.businessService.getSuggestProducts(this.pageSize, this.pageIndex, product?.id);
    } catch (failure) {
      this.setSuggestProducts(undefined);
      throw failure;
    }
    this.setSuggestProducts(answer);
    return answer;
  }

  setSuggestProducts(list: Product[] | undefined): void {
    this.suggestProducts = list;
    this.notifyListeners();
  }

  async onLoadNew(_clearCache: boolean): Promise<Product[]> {
    this.pageIndex = 1;
    return (await this.getSuggestProducts(this.productTarget)) ?? [];
  }

  async onLoadMore(): Promise<Product[]> {
    return (await this.getSuggestProducts(this.productTarget)) ?? [];
  }

  /** The suggestions ask no sign-in: a refusal is one more failure. */
  protected override onLoadFailed(_failure: unknown): void {}

  resetMember(): void {
    this.pageIndex = 1;
    this.suggestProducts = [];
    this.clearPages();
  }

  hasMore(): boolean {
    return (this.suggestProducts?.length ?? 0) >= this.pageSize;
  }

  /** Whether the row offers the suggested swaps screen: a first page of 4 or more, or a next page asked for. */
  get showsSeeMore(): boolean {
    return (this.suggestProducts !== undefined && this.suggestProducts.length > 3) || this.pageIndex !== 1;
  }
}
