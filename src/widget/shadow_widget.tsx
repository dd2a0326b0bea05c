import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { cornerStyle, type CornerRadii } from '../base/platform_widget/corner_radii';

interface Props {
  children?: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: CornerRadii;
  testID?: string;
}

/** The shadow of the colour 0x3F67F2 at 15 %, 3 below, blur 7, no spread. */
export const SOFT_SHADOW = '0px 3px 7px 0px rgba(63, 103, 242, 0.15)';

/** A white box of a size and corners holding its child, with one soft shadow. */
export function ShadowWidget({ children, width, height, borderRadius, testID }: Props) {
  return <View style={[styles.box, { width, height }, cornerStyle(borderRadius)]} testID={testID}>{children}</View>;
}

const styles = StyleSheet.create({ box: { backgroundColor: '#ffffff', boxShadow: SOFT_SHADOW } });
