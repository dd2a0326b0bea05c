import { UnauthorizedException } from '../../base/app_exceptions';
import { BaseProvider } from '../../base/base_provider';
import { DataVersion } from './data_version';
import { ListViewStatus } from './list_view_status';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
}

function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export interface RefreshOptions {
  clearCache?: boolean;
  /** Used by the notifier itself for a refresh that had to wait. */
  dataVersion?: DataVersion;
}

/**
 * What the paged list and the paged grid share: the items loaded so far, the
 * paging status, and the rules of first-page and next-page loads. Of the
 * refreshes asked for while one runs, only the newest runs afterwards; a
 * next page is dropped when a refresh was asked for, or began, while it
 * loaded: it belongs to the results the refresh replaces.
 *
 * A failed first page drops the earlier items: they answered another
 * question (an earlier keyword, an earlier member), and shown under the new
 * one they would pass for its results. A failed next page keeps the rows and
 * leaves the list READY, so that the next scroll to the end asks again.
 */
export abstract class PagedNotifier<T, S extends ListViewStatus> extends BaseProvider {
  data: T[] | undefined = undefined;
  status: S = ListViewStatus.INIT as S;
  /** Why the last first-page load failed; none after one that answered. */
  failure: unknown = undefined;
  /** Why the last next-page load failed; none once another is asked for or a first page loads. */
  loadMoreFailure: unknown = undefined;
  currentVersion = 0;
  refreshFuture: Promise<void> | undefined = undefined;
  private refreshSignal: Deferred | undefined = undefined;
  /** Counts the first-page loads begun, so that a next page asked for before one began is told apart. */
  private refreshesBegun = 0;
  /** Grows at every `clearPages`; a page asked for before it is not kept. */
  protected resets = 0;
  /**
   * The page asked for last: a next-page load asks for the one after it, and
   * steps back when it fails while its list still stands, so that asking
   * again asks for the same page.
   */
  pageIndex = 1;

  /** Loads the first page; `clearCache` is passed through. */
  abstract onLoadNew(clearCache: boolean): Promise<T[] | undefined>;

  /** Loads the next page. */
  abstract onLoadMore(): Promise<T[] | undefined>;

  /** A failed page load: the list marks a refused member, the grid nothing. */
  protected abstract onLoadFailed(failure: unknown): void;

  /** The flag that reaches `onLoadNew`. */
  protected clearCacheOf(clearCache: boolean): boolean {
    return clearCache;
  }

  async refresh({ clearCache = false, dataVersion }: RefreshOptions = {}): Promise<void> {
    // A disposed notifier loads nothing more (and its released waiters must not ask again).
    if (this.isDisposed) return;
    const version = dataVersion ?? new DataVersion(0);
    const running = this.refreshFuture;
    if (running !== undefined) {
      this.currentVersion = Date.now();
      version.version = this.currentVersion;
      const resets = this.resets;
      await running;
      // A member reset while it waited: it was asked for the member who left.
      if (this.isDisposed || resets !== this.resets) return;
      void this.refresh({ clearCache, dataVersion: version });
      return;
    }
    // A newer refresh was asked for while this one waited.
    if (version.version !== this.currentVersion) return;
    this.currentVersion = 0;
    this.refreshesBegun += 1;
    const signal = deferred();
    this.refreshSignal = signal;
    this.refreshFuture = signal.promise;
    this.loadMoreFailure = undefined;
    if (this.status !== ListViewStatus.INIT) this.setStatus(ListViewStatus.REFRESHING as S);
    let result: T[] | undefined;
    const resets = this.resets;
    try {
      result = await this.onLoadNew(this.clearCacheOf(clearCache));
      if (resets === this.resets) this.failure = undefined;
    } catch (failure) {
      if (resets === this.resets) this.pagesFailed(failure);
      result = undefined;
    }
    // A member reset has already released the waiters of this load, and a newer load may run.
    if (resets !== this.resets) return;
    this.setData(result);
    this.releaseRefresh();
    if (this.status === ListViewStatus.UNAUTHORIZED) return;
    this.setStatus(this.shownStatus());
  }

  /** Whether the list is empty because its first page failed rather than answered with nothing. */
  get loadFailed(): boolean {
    return this.status === ListViewStatus.NO_DATA && this.failure !== undefined;
  }

  /** Asks for the first page again after a failure, from the loading state the view starts it in. */
  retry(): void {
    this.failure = undefined;
    this.setStatus(ListViewStatus.INIT as S);
  }

  /** Asks for the first page again when the last one failed or was refused; a list that answered is left alone. */
  reloadIfFailed(): void {
    if (this.failure !== undefined && this.refreshFuture === undefined) void this.refresh();
  }

  /** The first page failed, or the service refused the member: the earlier items go with it. */
  private pagesFailed(failure: unknown): void {
    this.failure = failure;
    this.data = [];
    this.onLoadFailed(failure);
  }

  /** READY while there are items to show, else NO_DATA. */
  private shownStatus(): S {
    return (this.data !== undefined && this.data.length > 0 ? ListViewStatus.READY : ListViewStatus.NO_DATA) as S;
  }

  private releaseRefresh(): void {
    const signal = this.refreshSignal;
    this.refreshFuture = undefined;
    this.refreshSignal = undefined;
    signal?.resolve();
  }

  async loadMore(): Promise<void> {
    if (this.status !== ListViewStatus.READY) return;
    const captured = new DataVersion(this.currentVersion);
    const begunBefore = this.refreshesBegun;
    const resets = this.resets;
    // The call leaves before the listeners redraw for the new status: the
    // redraw would otherwise hold it back.
    this.status = ListViewStatus.LOADING_MORE as S;
    this.loadMoreFailure = undefined;
    let loading: Promise<T[] | undefined>;
    this.pageIndex += 1;
    try {
      loading = this.onLoadMore();
    } catch (failure) {
      loading = Promise.reject(failure);
    }
    this.notifyListeners();
    let result: T[] | undefined;
    let failed = false;
    try {
      result = await loading;
    } catch (failure) {
      failed = true;
      const current = captured.version === this.currentVersion && begunBefore === this.refreshesBegun && resets === this.resets;
      if (current && failure instanceof UnauthorizedException) {
        this.pagesFailed(failure);
      } else if (current) {
        this.loadMoreFailure = failure;
        this.pageIndex -= 1;
      }
      result = undefined;
    }
    if (captured.version !== this.currentVersion || begunBefore !== this.refreshesBegun || resets !== this.resets) return;
    if (this.status === ListViewStatus.UNAUTHORIZED) return;
    if (failed) {
      this.setStatus(this.shownStatus());
    } else if (result !== undefined && result.length > 0) {
      this.addMore(result);
      this.setStatus(ListViewStatus.READY as S);
    } else {
      this.setStatus(ListViewStatus.NO_MORE as S);
    }
  }

  /** A given list (even empty) becomes the items; none keeps them. The status is not touched. */
  setData(list: T[] | undefined): void {
    if (list !== undefined) this.data = list;
  }

  addMore(list: readonly T[]): void {
    this.data = [...(this.data ?? []), ...list];
  }

  /**
   * Forgets the items: the list stands empty (NO_DATA, not INIT, so that a
   * list still on screen asks for nothing by itself) until the next refresh;
   * a page still loading is dropped when it arrives, and a refresh still
   * waiting on the service ends at once, so the next member's first refresh
   * runs without waiting behind it.
   */
  clearPages(): void {
    this.resets += 1;
    this.currentVersion = 0;
    this.releaseRefresh();
    this.data = undefined;
    this.failure = undefined;
    this.loadMoreFailure = undefined;
    this.status = ListViewStatus.NO_DATA as S;
    this.notifyListeners();
  }

  setStatus(status: S): void {
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshSignal?.resolve();
    super.dispose();
  }
}
