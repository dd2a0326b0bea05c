/*
 * Covers the way of a picked photo from the held lists, through the upload, to the text a screen
 * shows on failure. The first group checks which of the path, file and URL lists each change
 * touches. The second puts a fake repository under the real upload service and checks the address
 * handed back or the kind of failure raised. The last group turns such failures, and those of the
 * picker, into translated texts, so the failure kind is what links upload and message.
 */
import { BadRequestException, ManuallyException, TimeOutException, UnauthorizedException } from '../base/app_exceptions';
import { DataStatus } from '../base/data_status';
import { FALLBACK_TEXT, TIME_OUT_TEXT } from '../data/remote/http_handler';
import { UnreadableFileError } from '../data/remote/unreadable_file_error';
import type { UploadRepo } from '../data/reposity/upload_repo';
import { UploadService } from '../data/service/upload_service';
import { UploadAvatarRes } from '../model/authen/upload_avatar_res';
import { NotAPicture } from '../photo_picker/not_a_picture';
import { VelkTranslations } from '../velk_ex_localization/velk_translations';
import { TakePhotoProvider } from './take_photo_provider';
import { photoFailureText, UploadFailure, type UploadFailureKind } from './upload_failure';
import { UploadProvider } from './upload_provider';

/**
 * Returns an object so the caller sees later increments. Counting begins at this call, so changes
 * made during a test's setup are left out.
 */
function counted<T extends TakePhotoProvider | UploadProvider>(notifier: T) {
  const seen = { count: 0 };
  notifier.addListener(() => (seen.count += 1));
  return seen;
}

describe('the product photos', () => {
  // Adds local photos only; they have no URL until a test calls setImages.
  function withPhotos(...paths: string[]) {
    const photos = new TakePhotoProvider();
    for (const path of paths) photos.addImages({ path });
    return photos;
  }

  it('ignores a photo without a path', () => {
    const photos = new TakePhotoProvider();
    const seen = counted(photos);
    photos.addImages(undefined);
    photos.addImages({ path: '' });
    photos.addImage({ path: '' });
    // Covers a missing photo and an empty path through both add methods: nothing is stored and no
    // listener is called.
    expect([photos.productImagePaths, photos.productImageFiles, seen.count]).toEqual([[], [], 0]);
  });

  it('keeps the path and file of a photo whose upload failed, without a URL', () => {
    const photos = withPhotos('/a.jpg', '/b.jpg');
    // One URL for two photos: the URL list may be shorter than the path list, so an index in one
    // does not reliably point to the same photo in the other.
    photos.setImages('http://x/a');
    expect(photos.productImagePaths).toEqual(['/a.jpg', '/b.jpg']);
    expect(photos.productImageUrls).toEqual(['http://x/a']);
  });

  it('removed by its URL (the form) loses only the URL', () => {
    const photos = withPhotos('/a.jpg');
    photos.setImages('http://x/a');
    const seen = counted(photos);
    // The URL stands in both places. It equals no stored path, so '/a.jpg' stays while the URL
    // goes, with a single notification.
    photos.removeImage('http://x/a', 'http://x/a');
    expect([photos.productImagePaths, photos.productImageUrls, seen.count]).toEqual([['/a.jpg'], [], 1]);
  });

  it('removed by its path and URL (the attribute editor) loses path, files and URL', () => {
    const photos = withPhotos('/a.jpg', '/b.jpg');
    photos.setImages('http://x/a');
    photos.setImages('http://x/b');
    // Here the first argument is a real path, so the photo leaves all three lists and '/b.jpg'
    // keeps its path, file and URL.
    photos.removeImage('/a.jpg', 'http://x/a');
    expect(photos.productImagePaths).toEqual(['/b.jpg']);
    expect(photos.productImageFiles).toEqual([{ path: '/b.jpg' }]);
    expect(photos.productImageUrls).toEqual(['http://x/b']);
  });

  it('is emptied with the video URLs in one notification, the video paths kept', () => {
    const photos = withPhotos('/a.jpg');
    photos.setImages('http://x/a');
    photos.videoUrls.push('v');
    photos.videoPaths.push('p');
    // Counting starts after the lists are filled, so the expected 1 belongs to the reset alone.
    const seen = counted(photos);
    photos.resetImageProduct();
    expect([photos.productImagePaths, photos.productImageUrls, photos.productImageFiles, photos.videoUrls]).toEqual([[], [], [], []]);
    expect([photos.videoPaths, seen.count]).toEqual([['p'], 1]);
  });

  it('keeps the identity photos apart, front and back', () => {
    const photos = new TakePhotoProvider();
    // Without a second argument the front photo is set; false selects the back one, for setting
    // and resetting alike. A reset side becomes an empty string, not undefined.
    photos.setImage('f');
    photos.setImage('b', false);
    photos.resetImages(false);
    expect([photos.frontImage, photos.backImage]).toEqual(['f', '']);
  });
});

describe('the photo upload', () => {
  // The void drops the value of the assignment, so the builder callback returns nothing.
  const answer = UploadAvatarRes((b) => void (b.fullUrl = 'http://x/up.jpg'));

  // Both repository uploads share one outcome, so a test can call either provider method and
  // expect the same result.
  function over(outcome: () => Promise<UploadAvatarRes>) {
    const repo: UploadRepo = { uploadAvatar: outcome, uploadAvatarInfo: outcome, dispose: () => undefined };
    return new UploadProvider(new UploadService(repo));
  }

  it("hands back the photo's address from either upload", async () => {
    const upload = over(async () => answer);
    expect(await upload.uploadImage({ path: '/a.jpg' })).toBe('http://x/up.jpg');
    expect(await upload.uploadAvatar({ path: '/a.jpg' })).toBe('http://x/up.jpg');
    // Two successful uploads leave the status at INIT; success is told through the returned
    // address.
    expect(upload.status).toBe(DataStatus.INIT);
  });

  // Pairs each raw error with the kind callers get. Lost connections arrive both as a TypeError
  // and as a plain Error with a longer message, and both must become 'network'. A refused member
  // has no kind of its own and counts as 'general'.
  it.each<[string, unknown, UploadFailureKind]>([
    ['no connection', new TypeError('Network request failed'), 'network'],
    ["the service's refusal of the file", new BadRequestException('file is not a JPEG picture'), 'notPicture'],
    ['a file that can no longer be read', new UnreadableFileError('file:///cache/gone.jpg', 'status 404 Not Found'), 'notPicture'],
    ['no connection on a phone', new Error('fetch failed: The Internet connection appears to be offline.'), 'network'],
    ['a 500 or a gateway page', new ManuallyException(FALLBACK_TEXT), 'general'],
    ['no answer in time', new TimeOutException(TIME_OUT_TEXT), 'timeOut'],
    ['a refused member', new UnauthorizedException('Bad request'), 'general'],
  ])('fails with its kind on %s, telling listeners of ERROR once', async (_case, failure, kind) => {
    const upload = over(async () => {
      throw failure;
    });
    const seen = counted(upload);
    // The original error must stay reachable as the cause, since the kind alone no longer tells a
    // 500 from a refused member.
    await expect(upload.uploadImage({ path: '/a.jpg' })).rejects.toMatchObject({ kind, cause: failure });
    await expect(upload.uploadAvatar({ path: '/a.jpg' })).rejects.toBeInstanceOf(UploadFailure);
    // Two uploads have failed by now, yet listeners were called once: a repeated failure does not
    // announce ERROR again.
    expect([upload.status, seen.count]).toEqual([DataStatus.ERROR, 1]);
  });

  // The first builder sets nothing, leaving the address undefined; the second sets an empty
  // string. Both answers arrive without an error and still have to be rejected.
  it.each([
    ['without an address', UploadAvatarRes((b) => b)],
    ['with an empty address', UploadAvatarRes((b) => void (b.fullUrl = ''))],
  ])('fails an answer %s: nothing could show or post it', async (_case, empty) => {
    await expect(over(async () => empty).uploadImage({ path: '/a.jpg' })).rejects.toMatchObject({ kind: 'general' });
  });

  it('lets a program fault through', async () => {
    // A RangeError stands for an error outside the expected upload failures; its own message must
    // reach the caller.
    const upload = over(async () => {
      throw new RangeError('bug');
    });
    await expect(upload.uploadImage({ path: '/a.jpg' })).rejects.toThrow('bug');
  });
});

describe('what a photo screen says', () => {
  // The texts are loaded before the cases run, because both the function under test and the
  // expectation look them up.
  beforeAll(async () => {
    await VelkTranslations.load({ languageCode: 'vi' });
  });

  // Different failures may share a text: a file rejected by the picker reads like one refused by
  // the service, and an unrecognised error reads like a 'general' upload failure.
  it.each<[string, unknown, string]>([
    ['a picked file that is no picture', new NotAPicture('/notes.jpg'), 'msg_photo_not_picture'],
    ['a file the service refused', new UploadFailure('notPicture'), 'msg_photo_not_picture'],
    ['an upload without connection', new UploadFailure('network'), 'msg_no_connection'],
    ['an upload without an answer in time', new UploadFailure('timeOut'), 'time_out'],
    ['an upload the service failed', new UploadFailure('general'), 'unknown_error'],
    ['a picker that failed', new Error('camera busy'), 'unknown_error'],
  ])('%s', (_case, failure, key) => {
    const translations = new VelkTranslations();
    const text = photoFailureText(failure, translations);
    expect(text).toBe(VelkTranslations.text(key));
    // Both sides of the comparison above use the same lookup, so a key missing from the
    // translations could match itself. This rules out a text that ends in "not found".
    expect(text).not.toMatch(/not found$/);
  });
});
