import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A small dot: the centre item of the iOS tab bar, under the post button. */
export function IcTabbarPoint({ size = 24, color = '#BDBDBD', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={2} fill={color} />
    </Svg>
  );
}
