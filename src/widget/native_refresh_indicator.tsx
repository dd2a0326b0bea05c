import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import { isIOS } from '../base/is_ios';
import { AppColors } from '../constants/app_colors';
import { RefreshControl } from './refresh_control';

/** How long the pull-to-refresh control holds before the refresh is called. */
export const IOS_REFRESH_HOLD_MS = 1000;
export const ANDROID_REFRESH_HOLD_MS = 2000;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Scrolling of a content: always possible, or never. */
export type ScrollPhysics = 'always' | 'never';

/** What the indicator gives the one scrolling content it drives. */
export interface RefreshScrollProps {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  onScroll: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
  bounces: boolean;
  alwaysBounceVertical: boolean;
}

/** True when a scroll position stands at its greatest extent (0 for content shorter than its box). */
export function atGreatestExtent({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, horizontal = false): boolean {
  const position = horizontal ? contentOffset.x : contentOffset.y;
  const extent = horizontal
    ? Math.max(0, contentSize.width - layoutMeasurement.width)
    : Math.max(0, contentSize.height - layoutMeasurement.height);
  return Math.abs(position - extent) < 0.5;
}

interface Props {
  /** Builds the scrolling content from the props it must spread. */
  children: (scroll: RefreshScrollProps) => ReactElement;
  /** Run after the hold when the member pulls; none: the pull runs nothing. */
  onRefresh?: () => unknown;
  /** iOS form: run whenever the content stands at its end. */
  onEndReached?: () => unknown;
  /** The content's own scroll watcher, told of every scroll. */
  onScroll?: (event: ScrollEvent) => void;
}

/**
 * The platforms' pull-to-refresh around one scrolling content. A pull shows
 * the control for the hold (1 s on iOS, 2 s on Android), then calls
 * `onRefresh` without waiting for it. On iOS it also watches the content's
 * scroll position and calls `onEndReached` at the end, every time.
 */
export function NativeRefreshIndicator({ children, onRefresh, onEndReached, onScroll }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (hold.current !== undefined) clearTimeout(hold.current);
    },
    [],
  );
  const iosForm = isIOS();

  const pulled = () => {
    if (hold.current !== undefined) return;
    setRefreshing(true);
    hold.current = setTimeout(
      () => {
        hold.current = undefined;
        setRefreshing(false);
        void onRefresh?.();
      },
      iosForm ? IOS_REFRESH_HOLD_MS : ANDROID_REFRESH_HOLD_MS,
    );
  };

  // Scrolling never depends on the pull being offered: a list without it still scrolls (and bounces on iOS).
  return children({
    refreshControl:
      onRefresh === undefined ? undefined : (
        <RefreshControl refreshing={refreshing} onRefresh={pulled} colors={[AppColors.brand]} testID="list.refreshControl" />
      ),
    onScroll: (event) => {
      onScroll?.(event);
      if (iosForm && atGreatestExtent(event.nativeEvent)) void onEndReached?.();
    },
    scrollEventThrottle: 16,
    bounces: iosForm,
    alwaysBounceVertical: iosForm,
  });
}
