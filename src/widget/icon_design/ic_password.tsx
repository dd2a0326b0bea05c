/*
 * Strokes a body and a shackle and fills a keyhole; the shackle's legs end at y 10.5, the body's
 * top edge, so moving one means moving the other.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A padlock: the password fields. */
export function IcPassword({ size = 20, color = '#9E9E9E', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={15.5} r={1.4} fill={color} />
    </Svg>
  );
}
