import type { GridViewStatus } from './list_view_status';
import { PagedNotifier } from './paged_notifier';

/**
 * The base of the paged grid's notifier: as the list's, but a failed page
 * load is only no result (the grid has no sign-in prompt), and `onLoadNew`
 * always gets `clearCache` false.
 */
export abstract class LoadMoreGridViewNotifier<T> extends PagedNotifier<T, GridViewStatus> {
  protected override onLoadFailed(_failure: unknown): void {}

  protected override clearCacheOf(_clearCache: boolean): boolean {
    return false;
  }
}
