/*
 * Strokes a lens and a handle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A magnifying glass: the search field. */
export function IcSearch({ size = 18, color = '#9E9E9E', testID }: IconProps) {
  // The handle starts about 7.07 units from the lens centre, within the ring's stroke, which
  // reaches 7.4, so no gap shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
