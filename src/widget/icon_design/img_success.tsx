/*
 * Paints a faint wave, a disc with a white tick and scattered confetti, taking the other colours
 * from AppColors.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../constants/app_colors';

interface Props {
  /**
   * Required, because the height is derived from it: 375 gives 200, matching the view box, so the
   * picture fills its box without bands.
   */
  width: number;
  testID?: string;
}

/** The success picture: a soft brand-coloured wave with a ticked circle and confetti (15:8). */
export function ImgSuccess({ width, testID }: Props) {
  // Later shapes cover earlier ones, so the tick must stay after the disc to be seen.
  return (
    <Svg width={width} height={(width * 8) / 15} viewBox="0 0 375 200" fill="none" testID={testID}>
      <Path d="M0 0h375v150c-60 30-120 40-187 40S60 180 0 150z" fill={AppColors.brand} opacity={0.14} />
      <Circle cx={187.5} cy={92} r={46} fill={AppColors.success} />
      <Path d="m166 93 15 15 29-31" stroke="#ffffff" strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={92} cy={52} r={6} fill={AppColors.brand} />
      <Circle cx={290} cy={64} r={8} fill={AppColors.brand} opacity={0.7} />
      <Circle cx={120} cy={128} r={4} fill={AppColors.success} opacity={0.6} />
      <Circle cx={262} cy={132} r={5} fill={AppColors.success} opacity={0.5} />
      <Path d="M60 96h18M69 87v18M300 104h14M307 97v14" stroke={AppColors.brand} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
