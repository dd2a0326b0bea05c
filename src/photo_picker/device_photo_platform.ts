import * as Linking from 'expo-linking';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FileRef } from '../data/reposity/upload_repo';
import type { CameraPermissionStatus, CropSettings, PhotoPlatform, PhotoSource } from './photo_platform';

/** The size that fits within the limits, the photo's ratio kept; none when it fits already. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return undefined;
  return { width: Math.floor(width * scale), height: Math.floor(height * scale) };
}

/**
 * The phones' photo platform: expo-image-picker takes or chooses the photo
 * and offers its own crop frame (free ratio), expo-image-manipulator holds it
 * to the limits and writes the JPEG, expo-file-system tests and deletes.
 */
export const devicePhotoPlatform: PhotoPlatform = {
  async pickImage(source: PhotoSource, maxWidth: number, maxHeight: number): Promise<FileRef | undefined> {
    const picker = await import('expo-image-picker');
    const options = { mediaTypes: ['images' as const], allowsEditing: true };
    const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    const size = fitWithin(asset.width, asset.height, maxWidth, maxHeight);
    if (size === undefined) return { path: asset.uri };
    const { manipulateAsync } = await import('expo-image-manipulator');
    const scaled = await manipulateAsync(asset.uri, [{ resize: size }]);
    return { path: scaled.uri };
  },

  async cropImage(path: string, settings: CropSettings): Promise<FileRef | undefined> {
    const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
    const written = await manipulateAsync(path, [], { compress: settings.compressQuality / 100, format: SaveFormat.JPEG });
    return { path: written.uri };
  },

  existsSync: (path) => new File(path).exists,
  exists: async (path) => new File(path).exists,
  deleteSync: (path) => new File(path).delete(),
  delete: async (path) => new File(path).delete(),
  isAndroid: () => Platform.OS === 'android',

  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    const picker = await import('expo-image-picker');
    const answer = await picker.requestCameraPermissionsAsync();
    if (answer.status === 'granted') return 'granted';
    if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
    return 'undetermined';
  },

  openAppSettings: () => Linking.openSettings(),
};
