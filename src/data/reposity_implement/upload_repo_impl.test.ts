/*
 * Sends files through the upload service and checks the multipart request the scripted transport
 * received. The first group pins the endpoint, the part and the header of both upload methods; the
 * second pins how the part's file name is derived from different kinds of path.
 */
import { UploadAvatarRes } from '../../model/authen/upload_avatar_res';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { installScriptedTransport, jsonReply, type ScriptedTransport } from '../../test_support/scripted_transport';
import { installDevice } from '../../test_support/test_device';
import { apiSettings } from '../remote/api_settings';
import { RestAPI } from '../remote/rest_api';
import type { FileRef } from '../reposity/upload_repo';
import { UploadService } from '../service/upload_service';
import { UploadRepoImpl } from './upload_repo_impl';

let wire: ScriptedTransport;
let service: UploadService;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installMemoryPreferences({ token: 'Bearer abc' });
  installDevice({ os: 'android', androidId: 'a1' });
  wire = installScriptedTransport(() => jsonReply({ fileName: 'f/1.jpg', fullUrl: 'https://cdn.test/f/1.jpg' }));
  const api = RestAPI.provideUploadAPI();
  service = new UploadService(new UploadRepoImpl(() => api));
  // Waits until the repository has its endpoint group, as an upload before that would be rejected.
  await api;
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the uploads', () => {
  it.each([
    ['a photo of a post', (s: UploadService, file: FileRef) => s.uploadAvatar(file), '/api/v1/publics/resource/upload-file'],
    ['the own avatar', (s: UploadService, file: FileRef) => s.uploadAvatarInfo(file), '/api/v1/members/upload-avatar'],
  ])('%s goes as the one part "file", a .jpg named after the path, as image/jpg', async (_label, upload, path) => {
    // A .png path on purpose: the part is still expected as 'photo.jpg', so the extension is
    // replaced and not appended.
    const file = { path: 'file:///data/user/0/vn.velk/cache/ImagePicker/photo.png' };
    await expect(upload(service, file)).resolves.toEqual(
      UploadAvatarRes((b) => void ((b.fileName = 'f/1.jpg'), (b.fullUrl = 'https://cdn.test/f/1.jpg'))),
    );
    const sent = wire.sent[0]!;
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', apiSettings.baseUrl + path, undefined]);
    // The content is expected to be the path itself: the file is passed on by reference, not read
    // here.
    expect(sent.parts).toEqual([{ name: 'file', fileName: 'photo.jpg', mediaType: 'image/jpg', content: file.path }]);
    expect(sent.headers['Content-Type']).toBe('application/multipart/form-data');
  });

  // The last path segment gives the name, with its extension made .jpg: 'IMG_0001.JPG' becomes
  // 'IMG_0001.jpg', and a blob address without an extension gains one. A data URL has slashes
  // inside its base64 text, so its last segment is no name and 'photo.jpg' is expected.
  it.each([
    ['/storage/emulated/0/DCIM/Camera/IMG_0001.JPG', 'IMG_0001.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['blob:http://127.0.0.1:8081/5f0c3e2a-9b1d-4c7e-8a61-2f3d4e5a6b7c', '5f0c3e2a-9b1d-4c7e-8a61-2f3d4e5a6b7c.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'photo.jpg'],
  ])('names the part of %s %s', async (path, fileName) => {
    await service.uploadAvatar({ path });
    expect(wire.sent[0]!.parts![0]!.fileName).toBe(fileName);
  });
});
