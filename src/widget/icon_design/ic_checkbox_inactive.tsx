import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** An empty box: an unchecked checkbox of the iOS form. */
export function IcCheckboxInactive({ size = 18, color = '#8C8C8C', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" testID={testID}>
      <Rect x={1} y={1} width={16} height={16} rx={4} fill="#ffffff" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
