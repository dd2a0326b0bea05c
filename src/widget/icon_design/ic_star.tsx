import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A five-pointed star: the mark of the rating chip. */
export function IcStar({ size = 10, color = '#ffffff', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="m12 2.5 2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={color} />
    </Svg>
  );
}
