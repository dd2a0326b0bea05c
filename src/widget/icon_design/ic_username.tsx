import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A head and shoulders in outline: the name and sign-in identifier fields. */
export function IcUsername({ size = 20, color = '#9E9E9E', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.6} />
      <Path d="M4.5 20.5c0-4 3.4-6.8 7.5-6.8s7.5 2.8 7.5 6.8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
