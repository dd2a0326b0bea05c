/*
 * Draws the letters as one stroked path, so no font is involved.
 */
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../constants/app_colors';

interface Props {
  width: number;
  color?: string;
  testID?: string;
}

/** The word mark "VELK", drawn with strokes; its height follows its width (5:2). */
export function VelkText({ width, color = AppColors.brand, testID }: Props) {
  // The stroke scales with the width: AppIcon at its default 48 asks for 33.6, which gives a
  // height of 13.44 and strokes about 1.7 thick.
  return (
    <Svg width={width} height={(width * 2) / 5} viewBox="0 0 100 40" fill="none" testID={testID}>
      <Path
        d="M6 6l9 28 9-28M34 6v28h14M34 6h14M34 20h11M58 6v28h14M80 6v28M96 6 80 22M86 16l10 18"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
