import { View, type ViewStyle } from 'react-native';

import { argb } from '../util/argb';

interface Props {
  color?: string;
  margin?: ViewStyle['margin'];
  marginHorizontal?: ViewStyle['marginHorizontal'];
  marginVertical?: ViewStyle['marginVertical'];
}

/** A horizontal line 1 high in the colour, with the margin around it. */
export function SeparatorCustom({ color = argb(0xff8c8c8c), margin, marginHorizontal, marginVertical }: Props) {
  return <View style={{ height: 1, backgroundColor: color, margin, marginHorizontal, marginVertical }} testID="separator" />;
}
