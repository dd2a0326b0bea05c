/*
 * Paints a box in fixed greys and whites over a shadow, with a few accents on top.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** The empty-list picture: an open, empty box on a soft shadow. */
export function Nodata({ size = 200, color = '#FFAF00', testID }: IconProps) {
  // `color` reaches just the bar on the box and the two dots, at opacities 0.6, 0.5 and 0.4; the
  // box and shadow keep their tones whatever the caller passes. The shadow comes first so that the
  // box covers it.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none" testID={testID}>
      <Ellipse cx={100} cy={165} rx={70} ry={10} fill="#E8EEF2" />
      <Path d="M45 85h110v70a6 6 0 0 1-6 6H51a6 6 0 0 1-6-6z" fill="#F4FAFC" stroke="#BDBDBD" strokeWidth={3} />
      <Path d="M45 85 30 60h110l15 25z" fill="#ffffff" stroke="#BDBDBD" strokeWidth={3} strokeLinejoin="round" />
      <Path d="M155 85 170 60H140" stroke="#BDBDBD" strokeWidth={3} strokeLinejoin="round" />
      <Rect x={80} y={105} width={40} height={8} rx={4} fill={color} opacity={0.6} />
      <Circle cx={150} cy={35} r={5} fill={color} opacity={0.5} />
      <Circle cx={52} cy={40} r={3} fill={color} opacity={0.4} />
    </Svg>
  );
}
