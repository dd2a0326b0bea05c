/*
 * Draws a notifier's pages as a two-column grid and turns scrolling, pulling and retry presses
 * into calls on that notifier. ConsumableWidget hands the notifier to PagedGridContent, which
 * reads its status on each draw: INIT triggers the first load from an effect, INIT and NO_DATA put
 * a placeholder in place of the items, and the other statuses show the cells. A cell gets its item
 * with the position of the first equal one, and memoization along that path keeps drawn cells from
 * being built again when a page is added.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { isIOS } from '../../base/is_ios';
import { CenterLoadingIndicator } from '../center_loading_indicator';
import { ConsumableWidget } from '../consumable_widget';
import { FailureRetry } from '../failure_retry';
import { NativeRefreshIndicator, atGreatestExtent, type ScrollEvent } from '../native_refresh_indicator';
import { firstEqualIndexes } from './first_equal_indexes';
import { paddingStyle, type ListPadding } from './list_padding';
import { GridViewStatus } from './list_view_status';
import { loadMoreFailureFooter } from './load_more_failure_footer';
import type { LoadMoreGridViewNotifier } from './load_more_grid_view_notifier';

const PLACEHOLDER_TOP = 100;
const SPACING = 10;

/** The width-to-height ratio of a grid cell on a screen of this width. */
export function gridCellRatio(screenWidth: number): number {
  // At width 360 this is (180 - 28) / 250 = 0.608; a width of 56 or less would give no positive
  // ratio.
  return (screenWidth / 2 - 28) / 250;
}

export interface LoadMoreGridViewProps<T, N extends LoadMoreGridViewNotifier<T>> {
  notifier: N;
  /** Builds a cell; `index` is the position of the first item equal to this one. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * Applied around the cells but not around a placeholder; zero on all four sides by default.
   */
  padding?: ListPadding;
  /** The empty-state view; nothing when none is given. */
  noDataWidget?: ReactNode;
  testID?: string;
}

interface GridCellProps<T> {
  item: T;
  /**
   * The first equal item's position, which can differ from the cell's own place.
   */
  index: number;
  ratio: number;
  build: (item: T, index: number) => ReactNode;
  testID: string;
}

/** One cell, drawn again only when its item, place, size or builder changes: the grid draws all its cells. */
const GridCell = memo(function GridCell<T>({ item, index, ratio, build, testID }: GridCellProps<T>) {
  return (
    <View style={[styles.cell, { aspectRatio: ratio }]} testID={testID}>
      {build(item, index)}
    </View>
  );
}) as <T>(props: GridCellProps<T>) => ReactElement;

function PagedGridContent<T, N extends LoadMoreGridViewNotifier<T>>({
  notifier,
  itemBuilder,
  padding = { left: 0, top: 0, right: 0, bottom: 0 },
  noDataWidget,
  testID = 'grid',
}: LoadMoreGridViewProps<T, N>) {
  const { width } = useAppWindow();
  // Set once a scroll to the end has asked for a page, so that further scroll events at the end
  // don't ask again.
  const loadMoreRequested = useRef(false);
  const status = notifier.status;
  const iosForm = isIOS();

  // Has no dependency list, so it runs after each render: a redraw is what allows the next request
  // from the scroll watcher.
  useEffect(() => {
    loadMoreRequested.current = false;
  });
  // Also runs after each render, so a later return to INIT would load again too.
  useEffect(() => {
    if (status === GridViewStatus.INIT) void notifier.refresh();
  });

  const ownWatcher = (event: ScrollEvent) => {
    if (!atGreatestExtent(event.nativeEvent) || loadMoreRequested.current) return;
    // Set before the call; if loadMore causes no redraw, the flag stays set and later ends ask
    // nothing here.
    loadMoreRequested.current = true;
    void notifier.loadMore();
  };

  const placeholder = status === GridViewStatus.INIT || status === GridViewStatus.NO_DATA;
  // Tells the two kinds of NO_DATA apart: loadFailed gives the failure with its way to try again,
  // otherwise the caller's empty-state view is shown.
  const placeholderView = (): ReactElement =>
    status === GridViewStatus.INIT ? (
      <View style={styles.placeholder} testID={`${testID}.loading`}>
        <CenterLoadingIndicator />
      </View>
    ) : notifier.loadFailed ? (
      <View style={[styles.placeholder, styles.centred]} testID={`${testID}.failed`}>
        <FailureRetry failure={notifier.failure} onRetry={() => notifier.retry()} testID={`${testID}.failure`} />
      </View>
    ) : (
      <View style={[styles.placeholder, styles.centred]} testID={`${testID}.empty`}>
        {noDataWidget}
      </View>
    );
  // Memoized so that the empty array keeps its identity between draws. The notifier must supply a
  // new array for changed data, since one changed in place would go unnoticed here.
  const items = useMemo(() => (placeholder ? [] : (notifier.data ?? [])), [placeholder, notifier.data]);
  const firstIndexes = useMemo(() => firstEqualIndexes(items), [items]);
  const ratio = gridCellRatio(width);
  // Stays the same function while its inputs do; an itemBuilder created anew by the parent makes
  // the cells draw again.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <GridCell item={item} index={firstIndexes[index] ?? index} ratio={ratio} build={itemBuilder} testID={`${testID}.cell`} />
    ),
    [firstIndexes, ratio, itemBuilder, testID],
  );

  // Keys are positions because equal items may occur twice. initialNumToRender spans the whole
  // list (1 when it is empty), so cells are not left to later batches.
  return (
    <NativeRefreshIndicator
      onRefresh={status === GridViewStatus.INIT ? undefined : () => notifier.refresh()}
      onEndReached={() => notifier.loadMore()}
      onScroll={iosForm ? undefined : ownWatcher}
    >
      {(scroll) => (
        <FlatList<T>
          data={items}
          numColumns={2}
          key="grid"
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={Math.max(items.length, 1)}
          removeClippedSubviews={false}
          renderItem={renderItem}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={placeholder ? placeholderView() : null}
          ListFooterComponent={loadMoreFailureFooter(notifier, placeholder, testID)}
          contentContainerStyle={placeholder ? undefined : paddingStyle(padding)}
          refreshControl={scroll.refreshControl}
          onScroll={scroll.onScroll}
          scrollEventThrottle={scroll.scrollEventThrottle}
          bounces={scroll.bounces}
          alwaysBounceVertical={scroll.alwaysBounceVertical}
          testID={testID}
        />
      )}
    </NativeRefreshIndicator>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** A paged two-column grid: as the paged list, without separators, spinner row or sign-in prompt. */
export function LoadMoreGridView<T, N extends LoadMoreGridViewNotifier<T>>(props: LoadMoreGridViewProps<T, N>) {
  // The content is a component of its own because it uses hooks; the notifier from the builder
  // comes after the spread and so takes the place of the one in props.
  return <ConsumableWidget notifier={props.notifier} builder={(notifier) => <PagedGridContent {...props} notifier={notifier} />} />;
}

/**
 * The cell's maxWidth keeps the lone last cell of an odd count from stretching over the full row.
 */
const styles = StyleSheet.create({
  placeholder: { paddingTop: PLACEHOLDER_TOP },
  centred: { alignItems: 'center' },
  row: { gap: SPACING },
  rowGap: { height: SPACING },
  cell: { flex: 1, maxWidth: '50%' },
});
