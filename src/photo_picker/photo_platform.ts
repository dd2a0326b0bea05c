import type { FileRef } from '../data/reposity/upload_repo';

export type PhotoSource = 'camera' | 'gallery';

/** What the cropper is asked for: the limits, the offered ratios, the output. */
export interface CropSettings {
  maxWidth: number;
  maxHeight: number;
  /** Offered in this order; 'original' is the photo's own ratio. */
  aspectRatioPresets: readonly ('original' | 'square' | '3x2' | '4x3' | '16x9')[];
  compressQuality: number;
  compressFormat: 'jpg';
}

export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'undetermined';

/** The picker, cropper, file system and camera permission that the photo capture runs on. */
export interface PhotoPlatform {
  /** One photo from the source, scaled down to fit the limits; none when the member takes none. */
  pickImage(source: PhotoSource, maxWidth: number, maxHeight: number): Promise<FileRef | undefined>;
  /** The cropped copy; none when the member cancels the crop. */
  cropImage(path: string, settings: CropSettings): Promise<FileRef | undefined>;
  existsSync(path: string): boolean;
  exists(path: string): Promise<boolean>;
  deleteSync(path: string): void;
  delete(path: string): Promise<void>;
  isAndroid(): boolean;
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  openAppSettings(): Promise<void>;
}
