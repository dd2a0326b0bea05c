import type { FileRef } from '../data/reposity/upload_repo';
import { currentPhotoPlatform } from './photo_platform_holder';
import type { CropSettings, PhotoPlatform, PhotoSource } from './photo_platform';

export const MAX_WIDTH = 1500;
export const MAX_HEIGHT = 2500;

/**
 * One photo for a screen: taken or chosen, held to the limits and cropped by
 * the member. Keeps no state; a result of nothing means no photo. Failures
 * of the platform are not caught: the host's handler gets them.
 */
export class PhotoPickerMixin {
  constructor(private readonly platform: PhotoPlatform = currentPhotoPlatform()) {}

  onPickImageFromCamera(maxWidth = MAX_WIDTH, maxHeight = MAX_HEIGHT): Promise<FileRef | undefined> {
    return this.pick('camera', maxWidth, maxHeight);
  }

  onPickImageFromGallary(maxWidth = MAX_WIDTH, maxHeight = MAX_HEIGHT): Promise<FileRef | undefined> {
    return this.pick('gallery', maxWidth, maxHeight);
  }

  private async pick(source: PhotoSource, maxWidth: number, maxHeight: number): Promise<FileRef | undefined> {
    const picked = await this.platform.pickImage(source, maxWidth, maxHeight);
    if (picked === undefined || !this.platform.existsSync(picked.path)) return undefined;
    if (this.platform.isAndroid()) {
      // The Android picker leaves the full-size original beside its scaled copy.
      const original = picked.path.split('scaled_').join('');
      if (original !== picked.path && (await this.platform.exists(original))) await this.platform.delete(original);
    }
    return this.cropImage(picked, maxWidth, maxHeight);
  }

  private async cropImage(photo: FileRef, maxWidth: number, maxHeight: number): Promise<FileRef | undefined> {
    const settings: CropSettings = {
      maxWidth,
      maxHeight,
      aspectRatioPresets: ['original', 'square', '3x2', '4x3', '16x9'],
      compressQuality: 90,
      compressFormat: 'jpg',
    };
    const cropped = await this.platform.cropImage(photo.path, settings);
    // Only the cropped file stays; a cropper that hands back the same file keeps it.
    if (
      cropped !== undefined &&
      cropped.path !== photo.path &&
      this.platform.existsSync(cropped.path) &&
      this.platform.existsSync(photo.path)
    ) {
      this.platform.deleteSync(photo.path);
    }
    return cropped;
  }
}
