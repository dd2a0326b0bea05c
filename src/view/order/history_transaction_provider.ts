import type { MemberScoped } from '../../base/member_reset';
import type { BusinessService } from '../../data/service/business_service';
import type { OrderHistory } from '../../model/business/exchange/order_history';
import { LoadMoreListViewNotifier } from '../../widget/load_more/load_more_list_view_notifier';

/** The member's exchange orders, page by page, in the service's order. */
export class HistoryTransactionProvider extends LoadMoreListViewNotifier<OrderHistory> implements MemberScoped {
  page = 1;
  readonly pageSize = 10;
  private lastPageLength = 0;

  constructor(private readonly service: BusinessService) {
    super();
  }

  onLoadNew(_clearCache: boolean): Promise<OrderHistory[]> {
    this.page = 1;
    return this.getOrderHistories();
  }

  onLoadMore(): Promise<OrderHistory[]> {
    this.page += 1;
    return this.getOrderHistories();
  }

  protected override onLoadMoreFailed(): void {
    this.page -= 1;
  }

  async getOrderHistories(): Promise<OrderHistory[]> {
    const orders = [...(await this.service.getOrderHistories(this.pageSize, this.page))];
    this.lastPageLength = orders.length;
    return orders;
  }

  resetMember(): void {
    this.page = 1;
    this.lastPageLength = 0;
    this.clearPages();
  }

  hasMore(): boolean {
    return this.lastPageLength >= this.pageSize;
  }
}
