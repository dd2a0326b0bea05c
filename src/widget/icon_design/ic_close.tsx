import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A cross: the close button and the remove marks. */
export function IcClose({ size = 24, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
