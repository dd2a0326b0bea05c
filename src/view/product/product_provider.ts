import type { MemberScoped } from '../../base/member_reset';
import type { Product } from '../../model/business/product/product';
import { keywordFilter } from './keyword_filter';
import { ProductHomeProvider } from './product_home_provider';

/** The paged list of the signed-in member's own products (the fourth home tab). */
export class ProductProvider extends ProductHomeProvider implements MemberScoped {
  /** How many first-page loads have started; the suggestion rows reload once for each. */
  firstPageLoads = 0;

  override onLoadNew(clearCache: boolean): Promise<Product[]> {
    this.firstPageLoads += 1;
    return super.onLoadNew(clearCache);
  }

  resetMember(): void {
    this.pageIndex = 1;
    this.products = [];
    this.clearPages();
  }

  protected override requestPage(): Promise<Product[]> {
    return this.businessService.getCurrentMemberProducts(this.pageSize, this.pageIndex, keywordFilter(this.keyword));
  }
}
