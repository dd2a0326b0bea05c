import type { ViewStyle } from 'react-native';

/** The radii of a box's four corners; one number gives all four. */
export type CornerRadii =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** The style of the corners; none (or 0) is square. */
export function cornerStyle(radii: CornerRadii | undefined): ViewStyle {
  if (radii === undefined) return { borderRadius: 0 };
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}
