import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A framed picture: the place of a picture not yet there. */
export function IcImage({ size = 24, color = '#8C8C8C', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
