/*
 * Fills lid, body and band as one path and strokes a bow in the same colour; the bow starts and
 * ends at (12, 8.5), on the lid's top edge.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A gift box: the free-products tab. */
export function IcProductZero({ size = 24, color = '#BDBDBD', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M3 8.5h18v4H3zM4.5 12.5h15V21h-15zM11 8.5h2V21h-2z" fill={color} />
      <Path
        d="M12 8.5C10 5 7 4.5 7 6.5S10 8.5 12 8.5c2 0 5 0 5-2s-3-1.5-5 2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
