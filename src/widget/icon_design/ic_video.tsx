/*
 * Strokes a body and a flared lens hood whose inner side lies on the body's right edge at x 16;
 * both are centred on y 12.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A film camera: record a video. */
export function IcVideo({ size = 24, color = '#8C8C8C', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={3} y={6} width={13} height={12} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M16 10.5l5-3v9l-5-3z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
