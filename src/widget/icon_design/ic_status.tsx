import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A ticked circle: a dialog that informs. */
export function IcCheckCircle({ size = 40, color = '#309C4D', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="m7.5 12.5 3 3 6-6.5" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An exclamation mark in a ring: a dialog that reports an error. */
export function IcErrorOutline({ size = 40, color = '#FFAF00', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v6.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** An "i" in a ring: a dialog that asks. */
export function IcInfo({ size = 40, color = '#FFAF00', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
