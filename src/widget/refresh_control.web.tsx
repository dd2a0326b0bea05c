import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type RefreshControlProps } from 'react-native';

/** How far a finger must pull the list down from its top for a refresh. */
export const PULL_DISTANCE = 64;

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * Pull-to-refresh for a touch browser, which has none of its own for a list:
 * a finger drawn down from the list's top by the pull distance refreshes it
 * when lifted. The list scroll view is the first child (react-native-web
 * wraps it in its refresh control).
 */
export function RefreshControl({ refreshing, onRefresh, colors, style, children, testID }: Props) {
  const box = useRef<View>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const atTop = () => {
    const list = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    return list === null || list === undefined || list.scrollTop <= 0;
  };
  const fingerY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY;
  const end = () => {
    if (start.current !== undefined && pull >= PULL_DISTANCE) onRefresh?.();
    start.current = undefined;
    setPull(0);
  };

  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      onTouchStart={(event) => {
        start.current = atTop() ? fingerY(event) : undefined;
      }}
      onTouchMove={(event) => {
        const y = fingerY(event);
        if (start.current !== undefined && y !== undefined) setPull(Math.max(0, y - start.current));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {children}
      {refreshing === true || pull >= PULL_DISTANCE ? (
        <View pointerEvents="none" style={styles.indicator} testID={testID === undefined ? undefined : `${testID}.spinner`}>
          <ActivityIndicator color={colors?.[0]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
});
