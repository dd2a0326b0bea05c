/*
 * Strokes a sheet, a header rule and two binding marks, which run from y 3 to 7 and so straddle
 * the sheet's top edge at 5.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A calendar sheet: the post date of a product. */
export function IcCalendar({ size = 16, color = '#9E9E9E', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
