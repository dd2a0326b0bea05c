/*
 * Fills a head and shoulders in one colour; the head ends at y 12.5 and the shoulders begin at
 * 13.5, a gap that keeps them apart.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A head and shoulders: the account tab. */
export function IcProfile({ size = 24, color = '#BDBDBD', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={8} r={4.5} fill={color} />
      <Path d="M3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5z" fill={color} />
    </Svg>
  );
}
