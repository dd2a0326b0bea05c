import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { isIOS } from '../../base/is_ios';
import { useNavigator } from '../../base/navigator_context';
import { signInThroughLogin } from '../../base/sign_in_through_login';
import { useBaseState } from '../../base/use_base_state';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CenterLoadingIndicator } from '../center_loading_indicator';
import { ConsumableWidget } from '../consumable_widget';
import { FailureRetry } from '../failure_retry';
import { LoadMoreLoadingIndicator } from '../load_more_loading_indicator';
import { NativeRefreshIndicator, atGreatestExtent, type ScrollEvent, type ScrollPhysics } from '../native_refresh_indicator';
import { NoDataWidget } from '../no_data_widget';
import { paddingStyle, type ListPadding } from './list_padding';
import { ListViewStatus } from './list_view_status';
import { loadMoreFailureFooter } from './load_more_failure_footer';
import type { LoadMoreListViewNotifier } from './load_more_list_view_notifier';
import { signInPrompt } from './sign_in_prompt';

export const DEFAULT_LIST_PADDING: ListPadding = { left: 16, top: 16, right: 16, bottom: 40 };
const HORIZONTAL_LIST_HEIGHT = 250;

type Row<T> = { kind: 'item'; item: T; index: number } | { kind: 'spinner' };

const SPINNER_ROW: Row<never> = { kind: 'spinner' };

/**
 * The list's rows for `items`. An item keeps its row object while it keeps its
 * place, so a row the list already drew is the same object, and its cell is
 * not drawn again when a page is added.
 */
function useRows<T>(items: readonly T[] | undefined, spinner: boolean): Row<T>[] {
  const [known] = useState(() => new WeakMap<object, Row<T>>());
  return useMemo(() => {
    const rows: Row<T>[] = [];
    items?.forEach((item, index) => {
      if (typeof item !== 'object' || item === null) {
        rows.push({ kind: 'item', item, index });
        return;
      }
      let row = known.get(item);
      if (row === undefined || row.kind !== 'item' || row.index !== index) {
        row = { kind: 'item', item, index };
        known.set(item, row);
      }
      rows.push(row);
    });
    if (spinner) rows.push(SPINNER_ROW);
    return rows;
  }, [items, spinner, known]);
}

interface ItemCellProps<T> {
  item: T;
  index: number;
  build: (item: T, index: number) => ReactNode;
}

/**
 * One item's row, drawn again only when its item, place or builder changes:
 * the list redraws every cell it holds whenever it redraws.
 */
const ItemCell = memo(function ItemCell<T>({ item, index, build }: ItemCellProps<T>) {
  return <>{build(item, index)}</>;
}) as <T>(props: ItemCellProps<T>) => ReactElement;

const keyOf = (row: Row<unknown>, index: number): string => (row.kind === 'spinner' ? 'spinner' : String(index));

export interface LoadMoreListViewProps<T, N extends LoadMoreListViewNotifier<T>> {
  notifier: N;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The separator after row `index`; none: an empty box. */
  separatedBuilder?: (index: number) => ReactNode;
  canRefresh?: boolean;
  /** Space above the spinner and the empty-state view. */
  noDataPaddingTop?: number;
  /** Title of the default empty-state view; the "no data" text when none. */
  noDataTitle?: string;
  /** Shown instead of the default empty-state view. */
  noDataWidget?: ReactNode;
  padding?: ListPadding;
  /** The list's own scrolling; none: see the view. */
  physics?: ScrollPhysics;
  scrollDirection?: 'vertical' | 'horizontal';
  testID?: string;
}

interface ContentProps<T, N extends LoadMoreListViewNotifier<T>> extends LoadMoreListViewProps<T, N> {
  /** The refusal this view last offered sign-in for. */
  promptedForRef: { current: unknown };
  onUnauthorized: (notifier: N) => void;
}

function PagedListContent<T, N extends LoadMoreListViewNotifier<T>>(props: ContentProps<T, N>) {
  const {
    notifier,
    itemBuilder,
    separatedBuilder,
    canRefresh = true,
    noDataPaddingTop = 100,
    noDataTitle,
    noDataWidget,
    padding = DEFAULT_LIST_PADDING,
    physics,
    scrollDirection = 'vertical',
    testID = 'list',
    promptedForRef,
    onUnauthorized,
  } = props;
  const translations = useVelkTranslations();
  const { height: screenHeight } = useAppWindow();
  const loadMoreRequested = useRef(false);
  const status = notifier.status;
  const iosForm = isIOS();

  // Every rebuild opens the way for one more end-of-list request.
  useEffect(() => {
    loadMoreRequested.current = false;
  });
  // The first page is asked for after every frame drawn while nothing is loaded.
  useEffect(() => {
    if (status === ListViewStatus.INIT) void notifier.refresh();
  });
  // Each refused load offers sign-in once: a later refresh, search or retry that is refused offers it again.
  useEffect(() => {
    if (status !== ListViewStatus.UNAUTHORIZED || promptedForRef.current === notifier.failure) return;
    promptedForRef.current = notifier.failure;
    onUnauthorized(notifier);
  });

  const horizontal = scrollDirection === 'horizontal';
  const ownWatcher = (event: ScrollEvent) => {
    if (!atGreatestExtent(event.nativeEvent, horizontal) || loadMoreRequested.current) return;
    loadMoreRequested.current = true;
    void notifier.loadMore();
  };

  const placeholderFor = (): ReactElement => {
    if (status === ListViewStatus.INIT) {
      return (
        <View style={{ paddingTop: noDataPaddingTop }} testID={`${testID}.loading`}>
          <CenterLoadingIndicator />
        </View>
      );
    }
    // A failed or refused first page is no empty list: it says why and offers a retry, or a sign-in.
    if (notifier.loadFailed || status === ListViewStatus.UNAUTHORIZED) {
      return (
        <View style={[styles.centred, { paddingTop: noDataPaddingTop }]} testID={`${testID}.failed`}>
          <FailureRetry failure={notifier.failure} onRetry={() => notifier.retry()} testID={`${testID}.failure`} />
        </View>
      );
    }
    if (noDataWidget !== undefined) {
      return (
        <View style={[styles.centred, { paddingTop: noDataPaddingTop }]} testID={`${testID}.empty`}>
          {noDataWidget}
        </View>
      );
    }
    return (
      <View style={[styles.centred, { paddingTop: noDataPaddingTop, height: screenHeight }]} testID={`${testID}.empty`}>
        <NoDataWidget title={noDataTitle ?? translations.text('no_data')} />
      </View>
    );
  };

  const placeholder = status === ListViewStatus.INIT || status === ListViewStatus.NO_DATA || status === ListViewStatus.UNAUTHORIZED;
  const rows = useRows(placeholder ? undefined : notifier.data, status === ListViewStatus.LOADING_MORE);
  // Kept from one drawing to the next while the builders stay, so that the
  // rows already drawn are not drawn again when the status or a page changes.
  const renderItem = useCallback(
    ({ item: row }: { item: Row<T> }) =>
      row.kind === 'spinner' ? (
        <View style={styles.spinnerRow}>
          <LoadMoreLoadingIndicator />
        </View>
      ) : (
        <ItemCell item={row.item} index={row.index} build={itemBuilder} />
      ),
    [itemBuilder],
  );
  const separator = useCallback(
    ({ leadingItem }: { leadingItem: Row<T> }) =>
      leadingItem.kind === 'item' && separatedBuilder !== undefined ? <>{separatedBuilder(leadingItem.index)}</> : null,
    [separatedBuilder],
  );
  const refreshable = canRefresh && status !== ListViewStatus.INIT;
  const moreFailed = loadMoreFailureFooter(notifier, placeholder, testID);

  // A row scrolls sideways by itself in both forms and watches its own end;
  // the iOS form's end watch of the indicator measures a column.
  const list = (
    <NativeRefreshIndicator
      onRefresh={refreshable ? () => notifier.refresh() : undefined}
      onEndReached={horizontal ? undefined : () => notifier.loadMore()}
      onScroll={iosForm && !horizontal ? undefined : ownWatcher}
    >
      {(scroll) => (
        <FlatList<Row<T>>
          data={rows}
          horizontal={horizontal}
          inverted={false}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={separator}
          ListEmptyComponent={placeholder ? placeholderFor() : null}
          ListFooterComponent={moreFailed}
          contentContainerStyle={placeholder ? undefined : paddingStyle(padding)}
          refreshControl={scroll.refreshControl}
          onScroll={scroll.onScroll}
          scrollEventThrottle={scroll.scrollEventThrottle}
          scrollEnabled={physics !== 'never'}
          bounces={scroll.bounces}
          alwaysBounceVertical={scroll.alwaysBounceVertical && !horizontal}
          testID={testID}
        />
      )}
    </NativeRefreshIndicator>
  );
  return horizontal ? <View style={styles.horizontal}>{list}</View> : list;
}

/**
 * A paged list: the notifier's items as one virtualized list with
 * pull-to-refresh, the next page asked for at the end, a spinner or an
 * empty-state view by status, and a sign-in prompt for each load the service
 * refused (the refused list itself says so and offers a sign-in).
 */
export function LoadMoreListView<T, N extends LoadMoreListViewNotifier<T>>(props: LoadMoreListViewProps<T, N>) {
  const baseState = useBaseState();
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const promptedForRef = useRef<unknown>(undefined);

  // Lists refused together share one prompt; a sign-in through it refreshes each of them.
  const onUnauthorized = (notifier: N) => {
    const open = async () => {
      let chosen = false;
      await baseState.showInformDialog(translations.text('msg_unauthorized'), {
        okText: translations.text('login'),
        isError: true,
        onOk: () => (chosen = true),
      });
      return chosen && (await signInThroughLogin(navigator));
    };
    signInPrompt.offer(open, () => void notifier.refresh());
  };

  return (
    <ConsumableWidget
      notifier={props.notifier}
      builder={(notifier) => (
        <PagedListContent {...props} notifier={notifier} promptedForRef={promptedForRef} onUnauthorized={onUnauthorized} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  spinnerRow: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  horizontal: { height: HORIZONTAL_LIST_HEIGHT },
});
