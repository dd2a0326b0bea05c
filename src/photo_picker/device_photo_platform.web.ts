import type { FileRef } from '../data/reposity/upload_repo';
import type { CameraPermissionStatus, PhotoPlatform, PhotoSource } from './photo_platform';

/**
 * The browser's photo platform: the picker is the browser's file chooser
 * (a camera capture where the browser offers one), the crop step frames the
 * photo, holds it to the limits and writes the JPEG; there is no file system
 * to tidy.
 */
export const devicePhotoPlatform: PhotoPlatform = {
  async pickImage(source: PhotoSource): Promise<FileRef | undefined> {
    const picker = await import('expo-image-picker');
    const options = { mediaTypes: ['images' as const] };
    const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? undefined : { path: asset.uri };
  },
  // The cropper and the image writer load with the first crop.
  cropImage: async (path, settings) => (await import('./crop_photo')).cropPhoto(path, settings),
  existsSync: () => true,
  exists: async () => true,
  deleteSync: () => undefined,
  delete: async () => undefined,
  isAndroid: () => false,
  requestCameraPermission: async (): Promise<CameraPermissionStatus> => 'granted',
  openAppSettings: async () => undefined,
};
