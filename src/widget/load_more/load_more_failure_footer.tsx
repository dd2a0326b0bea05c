import type { ReactElement } from 'react';

import { LoadMoreFailure } from '../load_more_failure';
import type { PagedNotifier } from './paged_notifier';
import type { ListViewStatus } from './list_view_status';

/** The row under a paged view's items while its next page has failed (none while the placeholder stands). */
export function loadMoreFailureFooter(
  notifier: Pick<PagedNotifier<unknown, ListViewStatus>, 'loadMoreFailure' | 'loadMore'>,
  placeholder: boolean,
  testID: string,
): ReactElement | null {
  if (notifier.loadMoreFailure === undefined || placeholder) return null;
  return <LoadMoreFailure failure={notifier.loadMoreFailure} onRetry={() => void notifier.loadMore()} testID={`${testID}.moreFailure`} />;
}
