import { UnauthorizedException } from '../../base/app_exceptions';
import { ListViewStatus } from './list_view_status';
import { PagedNotifier } from './paged_notifier';

/**
 * The base of the paged lists' notifiers: a concrete list supplies the two
 * page loads (and `hasMore`); a refusal of the member makes the list
 * UNAUTHORIZED, any other failure is no result.
 */
export abstract class LoadMoreListViewNotifier<T> extends PagedNotifier<T, ListViewStatus> {
  /** Whether further pages may exist; paging does not hold back on it. */
  abstract hasMore(): boolean;

  protected override onLoadFailed(failure: unknown): void {
    if (failure instanceof UnauthorizedException) this.setStatus(ListViewStatus.UNAUTHORIZED);
  }
}
