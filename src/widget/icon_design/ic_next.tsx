import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A chevron to the right: a row that leads further. */
export function IcNext({ size = 24, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
