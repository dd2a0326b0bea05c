/*
 * Strokes a rounded case and a short bar near its foot; case (x 6.5 to 17.5) and bar (10.5 to
 * 13.5) are both centred on x 12.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A mobile phone: the phone number field. */
export function IcPhone({ size = 20, color = '#9E9E9E', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.2} stroke={color} strokeWidth={1.6} />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
