/*
 * Draws a filled box with a handle, crossed by a white line that ignores `color`.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A box with a tag: the own-products tab. */
export function IcDefaultAddress({ size = 24, color = '#BDBDBD', testID }: IconProps) {
  // `size` is the width; the height follows the 24:20 view box, so 24 gives 20.
  return (
    <Svg width={size} height={(size * 20) / 24} viewBox="0 0 24 20" fill="none" testID={testID}>
      <Rect x={1.5} y={5} width={21} height={14} rx={2} fill={color} />
      <Path d="M7 5V3a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v2" stroke={color} strokeWidth={1.8} />
      <Path d="M1.5 11h21" stroke="#ffffff" strokeWidth={1.4} />
    </Svg>
  );
}
