/*
 * Strokes an open chevron with its tip at (7, 12); the line ends are rounded, while the tip keeps
 * SVG's default mitred join.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A thin chevron: the iOS back glyph. */
export function IcChevronBack({ size = 28, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M15.5 3.5 7 12l8.5 8.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
