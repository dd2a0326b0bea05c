/** The paging status of a paged list. */
export const ListViewStatus = {
  /** Nothing loaded yet; the first page has not arrived. */
  INIT: 'INIT',
  /** A first-page load runs while earlier items are shown. */
  REFRESHING: 'REFRESHING',
  /** A next-page load runs. */
  LOADING_MORE: 'LOADING_MORE',
  /** Items are shown and a next page may be asked for. */
  READY: 'READY',
  /** The last next page brought nothing; no next page until the next refresh. (A failed one leaves the list READY.) */
  NO_MORE: 'NO_MORE',
  /** The first-page load left no items, or failed (the notifier keeps why). */
  NO_DATA: 'NO_DATA',
  /** The service refused the member: his items are dropped and the list offers a sign-in. */
  UNAUTHORIZED: 'UNAUTHORIZED',
} as const;

export type ListViewStatus = (typeof ListViewStatus)[keyof typeof ListViewStatus];

/** The paging status of the paged grid: the list's without UNAUTHORIZED. */
export type GridViewStatus = Exclude<ListViewStatus, 'UNAUTHORIZED'>;

export const GridViewStatus = {
  INIT: ListViewStatus.INIT,
  REFRESHING: ListViewStatus.REFRESHING,
  LOADING_MORE: ListViewStatus.LOADING_MORE,
  READY: ListViewStatus.READY,
  NO_MORE: ListViewStatus.NO_MORE,
  NO_DATA: ListViewStatus.NO_DATA,
} as const satisfies Record<GridViewStatus, GridViewStatus>;
