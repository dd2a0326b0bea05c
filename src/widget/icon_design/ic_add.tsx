/*
 * Strokes a ring and a plus on a 24-unit grid; with half its stroke the ring reaches 9.9 units
 * from the centre, inside the 12 available.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A plus in a ring: add something new. */
export function IcAdd({ size = 24, color = '#FFAF00', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
