import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** An open book in thin strokes: the iOS glyph of the empty-list view. */
export function IcBookIos({ size = 24, color = '#9E9E9E', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zm0 0v13"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
