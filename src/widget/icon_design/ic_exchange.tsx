/*
 * Strokes two arrows with one barb each; the lower is the upper turned by half a turn about (12,
 * 12), so edit them as a pair.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** Two opposed arrows: the swap between two products. */
export function IcExchange({ size = 22, color = '#ffffff', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M4 8h14l-4-4M20 16H6l4 4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
