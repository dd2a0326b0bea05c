/*
 * Runs the photo picker against an in-memory platform, where the disk is a set of paths and the
 * picker and cropper give preset answers. A case seeds the paths, takes a photo, then checks the
 * returned reference, the paths left or the deletions recorded. The deletes and the cropper change
 * the same set, so later existence checks see the effect of earlier steps.
 */
import type { FileRef } from '../data/reposity/upload_repo';
import { PhotoPickerMixin } from './photo_picker_mixin';
import type { CropSettings, PhotoPlatform } from './photo_platform';

/** A platform over a set of existing paths, whose picker and cropper answer as told. */
function platform(options: { files: string[]; picked?: string; cropped?: string; android: boolean }) {
  const files = new Set(options.files);
  const deleted: string[] = [];
  const crops: { path: string; settings: CropSettings }[] = [];
  const fake: PhotoPlatform = {
    pickImage: async (): Promise<FileRef | undefined> => (options.picked === undefined ? undefined : { path: options.picked }),
    // The call is recorded before the answer is chosen, so a cancelled crop is logged too. A
    // finished crop joins the set, because the mixin deletes the photo only if the cropped file
    // exists.
    cropImage: async (path, settings) => {
      crops.push({ path, settings });
      if (options.cropped === undefined) return undefined;
      files.add(options.cropped);
      return { path: options.cropped };
    },
    existsSync: (path) => files.has(path),
    exists: async (path) => files.has(path),
    // Both deletes write to one list, so its order shows the original going before the scaled
    // copy.
    deleteSync: (path) => void (files.delete(path), deleted.push(path)),
    delete: async (path) => void (files.delete(path), deleted.push(path)),
    isAndroid: () => options.android,
    requestCameraPermission: async () => 'granted',
    openAppSettings: async () => undefined,
  };
  return { fake, files, deleted, crops };
}

describe('taking a photo', () => {
  it.each([
    ['Android, a scaled copy', true, '/c/scaled_p.jpg', ['/c/p.jpg', '/c/scaled_p.jpg'], ['/c/p.jpg', '/c/scaled_p.jpg']],
    ['Android, not scaled', true, '/c/p.jpg', ['/c/p.jpg'], ['/c/p.jpg']],
    ['Android, the original already gone', true, '/c/scaled_p.jpg', ['/c/scaled_p.jpg'], ['/c/scaled_p.jpg']],
    ['iOS never rewrites the path', false, '/c/scaled_p.jpg', ['/c/p.jpg', '/c/scaled_p.jpg'], ['/c/scaled_p.jpg']],
  ])('%s: leaves only the cropped file', async (_case, android, picked, files, expectedDeletes) => {
    const { fake, files: left, deleted, crops } = platform({ files, picked, cropped: '/c/crop.jpg', android });
    const result = await new PhotoPickerMixin(fake).onPickImageFromCamera();
    expect(result).toEqual({ path: '/c/crop.jpg' });
    expect(deleted).toEqual(expectedDeletes);
    // A Set keeps insertion order, so the crop comes last. The fourth row has two files and is not
    // Android: only /c/scaled_p.jpg is deleted, and /c/p.jpg stays.
    expect([...left]).toEqual(android || files.length === 1 ? ['/c/crop.jpg'] : ['/c/p.jpg', '/c/crop.jpg']);
    expect(crops[0]).toEqual({
      path: picked,
      settings: {
        maxWidth: 1500,
        maxHeight: 2500,
        aspectRatioPresets: ['original', 'square', '3x2', '4x3', '16x9'],
        compressQuality: 90,
        compressFormat: 'jpg',
      },
    });
  });

  it('gives nothing and deletes nothing when the member backs out or the file has vanished', async () => {
    // The first value means nothing was picked; the second is a path that fails existsSync because
    // the set is empty. Both return before the cropper opens.
    for (const picked of [undefined, '/c/gone.jpg']) {
      const { fake, deleted, crops } = platform({ files: [], picked, cropped: '/c/crop.jpg', android: true });
      expect(await new PhotoPickerMixin(fake).onPickImageFromGallary()).toBeUndefined();
      expect(deleted).toEqual([]);
      expect(crops).toEqual([]);
    }
  });

  it('gives nothing after a cancelled crop, keeping the scaled copy', async () => {
    const { fake, files } = platform({ files: ['/c/p.jpg', '/c/scaled_p.jpg'], picked: '/c/scaled_p.jpg', android: true });
    expect(await new PhotoPickerMixin(fake).onPickImageFromCamera()).toBeUndefined();
    // The original is deleted before the cropper opens, so cancelling does not bring it back.
    expect([...files]).toEqual(['/c/scaled_p.jpg']);
  });

  it('keeps the photo when the cropper hands back the very same file', async () => {
    // Adding the same path again leaves the set unchanged, and the equal paths make the mixin skip
    // a delete that would remove the file it returns.
    const { fake, files } = platform({ files: ['/c/p.jpg'], picked: '/c/p.jpg', cropped: '/c/p.jpg', android: false });
    expect(await new PhotoPickerMixin(fake).onPickImageFromCamera()).toEqual({ path: '/c/p.jpg' });
    expect([...files]).toEqual(['/c/p.jpg']);
  });
});
