import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** What a pinch drives: its start, then its spread since the start (1 = none). */
export interface PinchTarget {
  onScaleStart(): void;
  onScaleUpdate(scale: number): void;
}

/** Recognises a two-finger pinch over its child and hands it to `target`. */
export function PinchZoom({ target, children }: { target: PinchTarget; children: ReactElement }) {
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .withTestId('videoRecord.pinch')
        .onStart(() => target.onScaleStart())
        .onUpdate((event) => target.onScaleUpdate(event.scale)),
    [target],
  );
  return <GestureDetector gesture={pinch}>{children}</GestureDetector>;
}
