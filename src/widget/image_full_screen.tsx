import { Image, Pressable, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useAppWindow } from '../base/app_window';
import { useNavigator } from '../base/navigator_context';
import { PlatformScaffold } from '../base/platform_widget/platform_scaffold';
import { IcCloseWidget } from './ic_close_widget';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';

// The raster pictures among the assets that the viewer can show by name.
const assetPictures: Readonly<Record<string, ImageSourcePropType>> = {};

/** The source of a picture text: an address when it starts with "http", an asset name otherwise. */
export function pictureSource(path: string): ImageSourcePropType | undefined {
  return path.startsWith('http') ? { uri: path } : assetPictures[path];
}

/** The full-screen picture viewer: black, a white close button, zoom up to 2x; a tap closes it. */
export function ImageFullScreen({ path }: { path: string }) {
  const translations = useVelkTranslations();
  const navigator = useNavigator();
  const { width, height } = useAppWindow();
  const source = pictureSource(path);
  return (
    <PlatformScaffold
      heroTag="ImageFullScreen"
      appBarBackgroundColor="#000000"
      scaffoldBackgroundColor="#000000"
      leading={<IcCloseWidget color="#ffffff" testID="imageFullScreen.close" />}
    >
      <ScrollView
        maximumZoomScale={2}
        minimumZoomScale={1}
        centerContent
        contentContainerStyle={styles.fill}
        style={styles.black}
      >
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={translations.text('close')}
          onPress={() => navigator.pop()}
          style={styles.fill}
          testID="imageFullScreen.picture"
        >
          {source === undefined ? null : (
            <Image source={source} style={{ width, height: height * 0.8 }} resizeMode="contain" />
          )}
        </Pressable>
      </ScrollView>
    </PlatformScaffold>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
