/*
 * Strokes a pin and an inner ring; the pin's round top is a half circle centred on (12, 10), the
 * ring's own centre, so move them together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A map pin: the address of a product. */
export function IcLocation({ size = 16, color = '#9E9E9E', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={10} r={2.4} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
