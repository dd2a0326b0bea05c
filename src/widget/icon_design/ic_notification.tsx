import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A bell: the notification button of the app bars. */
export function IcNotification({ size = 24, color = '#ffffff', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6z" fill={color} />
      <Path d="M9.5 19a2.5 2.5 0 0 0 5 0z" fill={color} />
    </Svg>
  );
}
