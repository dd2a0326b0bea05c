import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A ring with a dot: a chosen radio mark of the iOS form. */
export function RadioActive({ size = 16, color = '#FFAF00', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID={testID}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Circle cx={8} cy={8} r={4} fill={color} />
    </Svg>
  );
}
