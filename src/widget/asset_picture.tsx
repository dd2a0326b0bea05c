import { createElement } from 'react';
import { Image, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { IconProvider } from '../change_notifiers/icon_provider';

// The raster pictures that ship with the app, by asset path. Pictures join
// this table when their files are added to the assets.
const rasterAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icon_design/img_delivery_ahamove.png': require('../../assets/icon_design/img_delivery_ahamove.png') as ImageSourcePropType,
};

interface Props {
  /** An address ("http…"), a vector asset path ("….svg") or a raster asset path. */
  path: string;
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture chosen by its text: a network picture, a vector asset, or a raster asset. */
export function AssetPicture({ path, width, height, resizeMode = 'cover', testID }: Props) {
  if (path.startsWith('http')) {
    return <Image source={{ uri: path }} style={{ width, height }} resizeMode={resizeMode} testID={testID} />;
  }
  if (path.endsWith('.svg')) {
    const vector = IconProvider.instance.vector(path);
    return vector === undefined ? <View style={{ width, height }} testID={testID} /> : createElement(vector, { size: width, testID });
  }
  const raster = rasterAssets[path];
  if (raster === undefined) return <View style={{ width, height }} testID={testID} />;
  return <Image source={raster} style={{ width, height }} resizeMode={resizeMode} testID={testID} />;
}
