import Svg, { G, Path, Rect } from 'react-native-svg';

import { AppColors } from '../../constants/app_colors';

interface Props {
  height: number;
  testID?: string;
}

/**
 * The splash picture: the brand colour with two arrows chasing each other
 * (the exchange) above the word mark, both above the centre where the
 * loading indicator sits. Portrait, 9:19.5; scaled to `height`.
 */
export function VelkExchange({ height, testID }: Props) {
  return (
    <Svg width={(height * 9) / 19.5} height={height} viewBox="0 0 360 780" fill="none" testID={testID}>
      <Rect width={360} height={780} fill={AppColors.brand} />
      <G transform="translate(0 -110)" stroke="#ffffff" strokeWidth={16} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M118 318a66 66 0 0 1 114-28M242 348a66 66 0 0 1-114 28" />
        <Path d="m238 262-4 36-34-10M122 404l4-36 34 10" />
      </G>
      <Path
        transform="translate(18 -150)"
        d="M96 470l12 38 12-38M140 470v38h20M140 470h20M140 489h15M176 470v38h20M206 470v38M228 470 206 492M214 485l14 23"
        stroke="#ffffff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
