/*
 * Strokes a pencil whose cross line, from (13.5, 6.5) to (17.5, 10.5), ends exactly on the two
 * long edges of the outline.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A pencil: edit what is shown. */
export function IcEdit({ size = 24, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
