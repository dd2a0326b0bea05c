import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A stack of books: the Android glyph of the empty-list view. */
export function IcLibraryBooks({ size = 24, color = '#9E9E9E', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M4 6H2v14a2 2 0 0 0 2 2h14v-2H4zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-1 9H9V9h10zm-4 4H9v-2h6zm4-8H9V5h10z"
        fill={color}
      />
    </Svg>
  );
}
