import type { ViewStyle } from 'react-native';

/** The smallest side of a control a finger can hit reliably. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows a control's pressable box to at least 44 x 44 around a drawing of the
 * given size, without moving anything: the padding that widens the box is
 * taken back by a negative margin. (The web build ignores `hitSlop`, so the
 * box itself has to be large enough.) A side left out is taken as already wide
 * enough.
 */
export function touchTarget(drawn: { width?: number; height?: number }): ViewStyle {
  const horizontal = drawn.width === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - drawn.width) / 2);
  const vertical = drawn.height === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - drawn.height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
