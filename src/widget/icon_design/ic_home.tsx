/*
 * Fills a single outline that steps up and back along its base, which leaves the doorway as a gap
 * showing the background.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A house: the all-products tab. */
export function IcHome({ size = 24, color = '#BDBDBD', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" fill={color} />
    </Svg>
  );
}
