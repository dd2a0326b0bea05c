import { LoadMoreGridViewNotifier } from '../widget/load_more/load_more_grid_view_notifier';
import { LoadMoreListViewNotifier } from '../widget/load_more/load_more_list_view_notifier';

interface PendingPage<T> {
  resolve(items: T[] | undefined): void;
  reject(failure: unknown): void;
}

/** Page loads that wait until the test answers them, oldest first; it keeps a log of what was asked. */
export class PageScript<T> {
  private readonly pending: PendingPage<T>[] = [];
  /** "new", "new(clearCache)" or "more", in the order asked. */
  readonly loads: string[] = [];

  load(name: string): Promise<T[] | undefined> {
    this.loads.push(name);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  get waiting(): number {
    return this.pending.length;
  }

  answer(items: T[] | undefined): void {
    this.take().resolve(items);
  }

  /** Answers the newest load first: a later call that comes back before an earlier one. */
  answerNewest(items: T[] | undefined): void {
    const next = this.pending.pop();
    if (next === undefined) throw new Error('No page load is waiting');
    next.resolve(items);
  }

  fail(failure: unknown): void {
    this.take().reject(failure);
  }

  private take(): PendingPage<T> {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('No page load is waiting');
    return next;
  }
}

/** A paged list whose page loads are scripted by the test. */
export class ScriptedListNotifier<T> extends LoadMoreListViewNotifier<T> {
  readonly script = new PageScript<T>();

  onLoadNew(clearCache: boolean): Promise<T[] | undefined> {
    return this.script.load(clearCache ? 'new(clearCache)' : 'new');
  }

  onLoadMore(): Promise<T[] | undefined> {
    return this.script.load('more');
  }

  hasMore(): boolean {
    return true;
  }
}

/** A paged grid whose page loads are scripted by the test. */
export class ScriptedGridNotifier<T> extends LoadMoreGridViewNotifier<T> {
  readonly script = new PageScript<T>();

  onLoadNew(clearCache: boolean): Promise<T[] | undefined> {
    return this.script.load(clearCache ? 'new(clearCache)' : 'new');
  }

  onLoadMore(): Promise<T[] | undefined> {
    return this.script.load('more');
  }
}
