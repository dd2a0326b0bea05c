import type { ViewStyle } from 'react-native';

/** The smallest side of a control a finger can hit reliably. */
export const MIN_TOUCH_TARGET = 44;

interface Size {
  width?: number;
  height?: number;
}

/** The padding that grows `drawn` to the smallest target, and the margin that keeps `laidOut` in the layout. */
function side(drawn: number | undefined, laidOut: number | undefined): { padding: number; margin: number } {
  if (drawn === undefined) return { padding: 0, margin: 0 };
  const padding = Math.max(0, (MIN_TOUCH_TARGET - drawn) / 2);
  return { padding, margin: -Math.max(0, (MIN_TOUCH_TARGET - (laidOut ?? drawn)) / 2) };
}

/**
 * Grows a control's pressable box to at least 44 x 44 around a drawing of the
 * given size while it keeps taking `laidOut` (the drawing's own size unless
 * given) in the layout: the padding that widens the box is taken back by a
 * negative margin. (The web build ignores `hitSlop`, so the box itself has to
 * be large enough.) A side left out is taken as already wide enough.
 */
export function touchTarget(drawn: Size, laidOut: Size = drawn): ViewStyle {
  const horizontal = side(drawn.width, laidOut.width);
  const vertical = side(drawn.height, laidOut.height);
  return {
    paddingHorizontal: horizontal.padding,
    paddingVertical: vertical.padding,
    marginHorizontal: horizontal.margin,
    marginVertical: vertical.margin,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
