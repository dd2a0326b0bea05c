import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** An empty ring: a radio mark of the iOS form that is not chosen. */
export function RadioInactive({ size = 16, color = '#BDBDBD', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID={testID}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
