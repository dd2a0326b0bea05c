import { View } from 'react-native';

import { AppColors } from '../../constants/app_colors';
import { VelkText } from './velk_text';

interface Props {
  size?: number;
  /** Corner radius of the tile. */
  radius?: number;
  testID?: string;
}

/** The application icon: the white word mark on a brand-coloured tile. */
export function AppIcon({ size = 48, radius = 8, testID }: Props) {
  return (
    <View
      style={{ width: size, height: size, borderRadius: radius, backgroundColor: AppColors.brand, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      <VelkText width={size * 0.7} color={AppColors.white} />
    </View>
  );
}
