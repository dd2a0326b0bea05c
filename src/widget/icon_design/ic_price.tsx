import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A price tag: the price row of a product panel. */
export function IcPrice({ size = 12, color = '#9E9E9E', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M3 12.5V4a1 1 0 0 1 1-1h8.5L21 11.5 12.5 20 3 12.5Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
    </Svg>
  );
}
