import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { dialogController, type DialogController } from '../base/dialog_controller';
import type { FileRef } from '../data/reposity/upload_repo';
import { fitWithin, type CropRect } from './crop_geometry';
import { NotAPicture } from './not_a_picture';
import { PhotoCropper } from './photo_cropper';
import type { CropSettings } from './photo_platform';

/**
 * The crop step of every platform: the member frames the photo in our own
 * cropper (the platforms' croppers cannot be given the ratio presets), and
 * expo-image-manipulator cuts the frame, holds it to the limits and writes
 * the JPEG. Nothing when the member cancels; a file that cannot be read
 * as a picture fails with `NotAPicture`.
 */
export async function cropPhoto(path: string, settings: CropSettings, host: DialogController = dialogController): Promise<FileRef | undefined> {
  let source: ImageRef;
  try {
    source = await ImageManipulator.manipulate(path).renderAsync();
  } catch (_unreadable) {
    // The browser fails with the canvas it could not draw on, the phones with their own error: either way no picture.
    throw new NotAPicture(path);
  }
  const photo = { width: source.width, height: source.height };
  source.release();
  const opened = host.open<CropRect>(
    (close) => <PhotoCropper uri={path} photo={photo} presets={settings.aspectRatioPresets} onDone={(frame) => close(frame)} />,
    { dismissible: true, placement: 'centre', barrierColor: '#000000' },
  );
  const frame = await opened.closed;
  if (frame === undefined) return undefined;
  const size = fitWithin(frame, settings.maxWidth, settings.maxHeight);
  const context = ImageManipulator.manipulate(path).crop({ originX: frame.x, originY: frame.y, width: frame.width, height: frame.height });
  if (size.width !== frame.width) context.resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: settings.compressQuality / 100, format: SaveFormat.JPEG });
    return { path: saved.uri };
  } finally {
    image.release();
    context.release();
  }
}
