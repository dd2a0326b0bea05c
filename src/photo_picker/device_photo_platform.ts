/*
 * Answers the photo calls with file paths, not image data, so a path from a pick can go on to the
 * crop, the existence tests and the deletes. No state is kept between calls. Picking does not ask
 * for the camera permission itself; that is a separate call.
 */
import * as Linking from 'expo-linking';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FileRef } from '../data/reposity/upload_repo';
import { fitWithin } from './crop_geometry';
import { cropPhoto } from './crop_photo';
import type { CameraPermissionStatus, PhotoPlatform, PhotoSource } from './photo_platform';

/**
 * The phones' photo platform: expo-image-picker takes or chooses the photo,
 * expo-image-manipulator holds it to the limits, the crop step frames it and
 * writes the JPEG, expo-file-system tests and deletes.
 */
export const devicePhotoPlatform: PhotoPlatform = {
  async pickImage(source: PhotoSource, maxWidth: number, maxHeight: number): Promise<FileRef | undefined> {
    // Loaded on the first use, not with the application.
    const picker = await import('expo-image-picker');
    const options = { mediaTypes: ['images' as const] };
    const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    const size = fitWithin(asset, maxWidth, maxHeight);
    // fitWithin hands back the very object it was given when nothing has to shrink, so this
    // identity test means the picked file can be used unchanged. A copy with equal numbers would
    // send every photo through the manipulator.
    if (size === asset) return { path: asset.uri };
    const { manipulateAsync } = await import('expo-image-manipulator');
    const scaled = await manipulateAsync(asset.uri, [{ resize: size }]);
    return { path: scaled.uri };
  },

  cropImage: (path, settings) => cropPhoto(path, settings),

  existsSync: (path) => new File(path).exists,
  exists: async (path) => new File(path).exists,
  deleteSync: (path) => new File(path).delete(),
  delete: async (path) => new File(path).delete(),
  isAndroid: () => Platform.OS === 'android',

  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    const picker = await import('expo-image-picker');
    const answer = await picker.requestCameraPermissionsAsync();
    if (answer.status === 'granted') return 'granted';
    // A denial counts as permanent once the system will no longer show its question.
    if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
    return 'undetermined';
  },

  openAppSettings: () => Linking.openSettings(),
};
