/*
 * Strokes a body with a raised hump and a lens ring, leaving both unfilled; the body spans x 3 to
 * 21, so the lens at x 12 sits on its middle line.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A camera: take a photo. */
export function IcCamera({ size = 24, color = '#8C8C8C', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M4 8h3l1.6-2.4A1.5 1.5 0 0 1 9.9 5h4.2a1.5 1.5 0 0 1 1.3.6L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
