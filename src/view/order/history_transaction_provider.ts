/*
 * Supplies the paged list notifier with exchange orders from the business service, 10 at a time. A
 * refresh goes back to page 1, a further load uses the inherited page index as it then stands, and
 * both go through one request method that records the page's length for the end-of-list check.
 */
import type { MemberScoped } from '../../base/member_reset';
import type { BusinessService } from '../../data/service/business_service';
import type { OrderHistory } from '../../model/business/exchange/order_history';
import { LoadMoreListViewNotifier } from '../../widget/load_more/load_more_list_view_notifier';

/** The member's exchange orders, page by page, in the service's order. */
export class HistoryTransactionProvider extends LoadMoreListViewNotifier<OrderHistory> implements MemberScoped {
  readonly pageSize = 10;
  private lastPageLength = 0;

  constructor(private readonly service: BusinessService) {
    super();
  }

  onLoadNew(_clearCache: boolean): Promise<OrderHistory[]> {
    this.pageIndex = 1;
    return this.getOrderHistories();
  }

  onLoadMore(): Promise<OrderHistory[]> {
    return this.getOrderHistories();
  }

  async getOrderHistories(): Promise<OrderHistory[]> {
    const orders = [...(await this.service.getOrderHistories(this.pageSize, this.pageIndex))];
    // Set after the await, so a failed request leaves the length of the last successful page in
    // place.
    this.lastPageLength = orders.length;
    return orders;
  }

  resetMember(): void {
    this.pageIndex = 1;
    this.lastPageLength = 0;
    this.clearPages();
  }

  hasMore(): boolean {
    // A full page of 10 suggests there may be another, while 1 order ends the list. Before the
    // first load, 0 >= 10 is false.
    return this.lastPageLength >= this.pageSize;
  }
}
