import type { MemberScoped } from '../base/member_reset';
import type { BusinessService } from '../data/service/business_service';
import type { Notification } from '../model/business/notification/notification';
import { ListViewStatus } from '../widget/load_more/list_view_status';
import { LoadMoreListViewNotifier } from '../widget/load_more/load_more_list_view_notifier';

const PAGE_SIZE = 10;

/** The member's notifications, page by page, with their read marks and the unread count. */
export class NotificationProvider extends LoadMoreListViewNotifier<Notification> implements MemberScoped {

  constructor(private readonly businessService: BusinessService) {
    super();
  }

  onLoadNew(_clearCache: boolean): Promise<Notification[]> {
    this.pageIndex = 1;
    return this.getNotis();
  }

  onLoadMore(): Promise<Notification[]> {
    return this.getNotis();
  }

  resetMember(): void {
    this.pageIndex = 1;
    this.clearPages();
  }

  hasMore(): boolean {
    return true;
  }

  /** One page; every page request also asks for the unread count alongside. */
  getNotis(): Promise<Notification[]> {
    void this.getTotalUnreadNotis();
    return this.businessService.getNotifications(this.pageIndex, PAGE_SIZE);
  }

  /**
   * The number of unread notifications; none when the request fails, which
   * changes nothing. Listeners are not told while the first page is still
   * to come: the list asks for that page again at every rebuild until then.
   */
  async getTotalUnreadNotis(): Promise<number | undefined> {
    let total: number | undefined;
    try {
      total = await this.businessService.getTotalUnreadNotis();
    } catch (error) {
      console.log('get-total-notifications', error);
      return undefined;
    }
    if (this.status !== ListViewStatus.INIT) this.notifyListeners();
    return total;
  }

  /**
   * Marks one notification read. Only an accepted mark changes the list and
   * asks for the unread count again; a refused or failed one leaves it unread.
   */
  async setNotiAsRead(id: number): Promise<boolean> {
    let read: boolean;
    try {
      read = await this.businessService.setNotificationIsRead(id);
    } catch (error) {
      console.log('read notification', error);
      return false;
    }
    if (!read) return false;
    const items = this.data;
    const index = items?.findIndex((item) => item.id === id) ?? -1;
    if (items !== undefined && index >= 0) {
      const copy = [...items];
      copy[index] = items[index]!.rebuild((builder) => {
        builder.isRead = true;
      });
      this.data = copy;
    }
    void this.getTotalUnreadNotis();
    this.notifyListeners();
    return true;
  }
}
