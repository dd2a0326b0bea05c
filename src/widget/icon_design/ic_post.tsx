/*
 * Strokes two crossing lines from 5 to 19; the round ends add 1.3 units, so the plus covers 3.7 to
 * 20.3.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A plus: the post button. */
export function IcPost({ size = 24, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
