import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A small downward chevron: the arrow of the dropdown fields. */
export function IcDropdown({ size = 16, color = '#333333', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID={testID}>
      <Path d="m4 6 4 4 4-4" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
