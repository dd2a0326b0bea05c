import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A filled, ticked box: a checked checkbox of the iOS form. */
export function IcCheckbox({ size = 18, color = '#FFAF00', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" testID={testID}>
      <Rect x={0.5} y={0.5} width={17} height={17} rx={4} fill={color} />
      <Path d="m4.5 9.2 3 3 6-6.4" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
