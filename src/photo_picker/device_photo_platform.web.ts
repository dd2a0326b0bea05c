import type { FileRef } from '../data/reposity/upload_repo';
import type { CameraPermissionStatus, PhotoPlatform, PhotoSource } from './photo_platform';

/**
 * The browser's photo platform: the picker is the browser's file chooser
 * (a camera capture where the browser offers one); there is no cropper and
 * no file system, so the chosen file is the result as it stands.
 */
export const devicePhotoPlatform: PhotoPlatform = {
  async pickImage(source: PhotoSource): Promise<FileRef | undefined> {
    const picker = await import('expo-image-picker');
    const options = { mediaTypes: ['images' as const] };
    const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? undefined : { path: asset.uri };
  },
  cropImage: async (path) => ({ path }),
  existsSync: () => true,
  exists: async () => true,
  deleteSync: () => undefined,
  delete: async () => undefined,
  isAndroid: () => false,
  requestCameraPermission: async (): Promise<CameraPermissionStatus> => 'granted',
  openAppSettings: async () => undefined,
};
