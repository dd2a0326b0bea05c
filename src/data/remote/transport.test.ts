// The transport in a browser: its fetch, Blob and FormData (jest's, which are
// the standard ones).
import { UploadAvatarRes } from '../../model/authen/upload_avatar_res';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { installDevice } from '../../test_support/test_device';
import { lostConnection } from '../../test_support/lost_connection.web';
import { isNetworkFailure } from '../../base/failure_kind';
import { fetchTransport } from './transport';
import { UnreadableFileError } from './unreadable_file_error';
import { RestAPI } from './rest_api';

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

/**
 * Keeps the init beside the Request because building a Request adds the multipart content type to
 * its own headers. Only init.headers shows what the transport itself passed.
 */
interface Captured {
  request: Request;
  init: RequestInit;
}

const PHOTO_ADDRESS = 'blob:http://localhost:8081/5b2c9e1a-77f0';

/**
 * Lets fetch answer as a browser does: the photo's blob address with the
 * photo (a revoked one fails as the browser fails it), the service with `answer`.
 */
function fakeFetch(answer: () => Response, { revoked = false } = {}): Captured[] {
  // Returned empty and filled later by the mock, so a test holds the same array that its calls
  // write to.
  const captured: Captured[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Reading the photo is answered here and not captured, so captured[0] is the first request to
    // the service and an empty array means nothing was sent.
    if (url === PHOTO_ADDRESS) {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a real
      // fetch.
      if (revoked) throw lostConnection();
      return new Response(PHOTO);
    }
    captured.push({ request: new Request(url, init), init: init ?? {} });
    return answer();
  });
  return captured;
}

beforeEach(() => {
  installMemoryPreferences({ token: 'Bearer t0k' });
  installDevice({ os: 'ios', vendorId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('an upload on the wire', () => {
  it('carries one multipart content type with its boundary and the one part "file" from the photo address', async () => {
    // The answer is a function so that each call gets a new Response; a body can be read only
    // once.
    const captured = fakeFetch(() => Response.json({ fileName: 'a.jpg' }, { status: 200 }));
    const api = await RestAPI.provideUploadAPI();
    const answer = await api.uploadAvatarInfo({ name: 'file', fileName: 'photo.jpg', mediaType: 'image/jpg', content: PHOTO_ADDRESS });

    expect(answer.body).toEqual(UploadAvatarRes((b) => void (b.fileName = 'a.jpg')));
    const { request, init } = captured[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/\/api\/v1\/members\/upload-avatar$/);
    // The transport must leave the type unset: a multipart type set by hand would lack the
    // boundary that fetch generates, and the service could not split the parts.
    expect(new Headers(init.headers).has('content-type')).toBe(false);
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=\S+$/);

    // The platform's types know only React Native's FormData; this is the fetch one.
    const form = (await request.formData()) as unknown as { keys(): Iterable<string>; get(name: string): File };
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file');
    expect([file.name, file.type]).toEqual(['photo.jpg', 'image/jpg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PHOTO);
    expect(request.headers.get('authorization')).toBe('Bearer t0k');
  });

  it('fails, sending nothing, when the photo address can no longer be read', async () => {
    // The service would answer 200, so a failure here can come only from the read of the photo.
    const captured = fakeFetch(() => Response.json({ fileName: 'a.jpg' }, { status: 200 }), { revoked: true });
    const api = await RestAPI.provideUploadAPI();
    const failure = await api
      .uploadAvatar({ name: 'file', fileName: 'photo.jpg', mediaType: 'image/jpg', content: PHOTO_ADDRESS })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UnreadableFileError);
    // An unreadable photo must not pass for a lost connection, although the read fails with the
    // same error a lost connection gives; the transport wraps it.
    expect(isNetworkFailure(failure)).toBe(false);
    expect(captured).toEqual([]);
  });
});

describe('a JSON call on the wire', () => {
  it('carries the headers as given, the body as text, and gives the answer with lower-case header names', async () => {
    const captured = fakeFetch(
      () => new Response('{"code":"ok"}', { status: 400, headers: { 'Content-Type': 'application/json', 'X-Trace': '7' } }),
    );
    const answer = await fetchTransport({
      method: 'POST',
      url: 'http://service.test/api/v1/publics/auth/logout',
      headers: { authorization: 'null', 'Content-Type': 'application/json' },
      body: '{}',
    });

    const { request } = captured[0]!;
    // For a string body fetch would fill in a text/plain type; the given one has to win.
    expect(request.headers.get('content-type')).toBe('application/json');
    await expect(request.text()).resolves.toBe('{}');
    expect(answer.status).toBe(400);
    // toMatchObject allows further headers, so only these two names and values are pinned.
    expect(answer.headers).toMatchObject({ 'content-type': 'application/json', 'x-trace': '7' });
    expect(answer.text).toBe('{"code":"ok"}');
  });
});
