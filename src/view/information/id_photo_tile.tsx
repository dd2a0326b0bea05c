/*
 * Draws a dashed box holding either a photo or a camera icon, with a caption below and, over its
 * corner, a mark to remove the photo. The tile keeps no state: presence is worked out from the
 * props at each render, and presses go straight to the caller's callbacks. The box stays pressable
 * with a photo in it, so onTap must serve both cases.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconProvider } from '../../change_notifiers/icon_provider';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';

interface Props {
  /** The photo's address; none or empty: the camera icon. */
  photo: string | undefined;
  /**
   * Also the box's accessibility label, so it has to name the photo meant.
   */
  caption: string;
  /** None: no remove mark. */
  onRemove?: () => void;
  onTap: () => void;
  /**
   * The inner parts extend it with .photo, .camera and .remove.
   */
  testID: string;
}

/** One side of the identity document: its photo or the camera icon, the caption, and the remove mark. */
export function IdPhotoTile({ photo, caption, onRemove, onTap, testID }: Props) {
  const translations = useVelkTranslations();
  // Held in capitalised names because JSX takes a lowercase tag for a built-in element.
  const Close = IconProvider.instance.icClose;
  const Camera = IconProvider.instance.icCamera;
  // An empty address counts as no photo, which also hides the remove mark even when onRemove is
  // given.
  const present = photo !== undefined && photo !== '';
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onTap} style={styles.box} testID={testID}>
        {present ? (
          <Image source={{ uri: photo }} resizeMode="contain" style={styles.photo} testID={`${testID}.photo`} />
        ) : (
          <Camera size={36} color="#757575" testID={`${testID}.camera`} />
        )}
      </Pressable>
      {present && onRemove !== undefined ? (
        <Pressable accessibilityRole="button" accessibilityLabel={translations.text('remove_photo')} onPress={onRemove} style={styles.remove} testID={`${testID}.remove`}>
          <Close size={16} color="#000000" />
        </Pressable>
      ) : null}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The remove mark hangs 8 outside the tile's corner. It is a sibling of the box because the box
 * hides its overflow and would cut the mark off.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center' },
  box: {
    width: '100%',
    aspectRatio: 1.5,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#BDBDBD',
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  caption: { marginTop: 6, fontSize: 13, color: '#000000' },
});
