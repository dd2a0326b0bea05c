// The transport on a phone: expo/fetch's JavaScript and React Native's Blob,
// FileReader and FormData run as they do there; only their native modules
// are recorders that answer as the device does.
import { boundaryOf, parseMultipart } from '../../../stand-in/multipart';
import { TimeOutException } from '../../base/app_exceptions';
import { isNetworkFailure } from '../../base/failure_kind';
import { UploadAvatarRes } from '../../model/authen/upload_avatar_res';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { CONNECTION_FAULTS, nativeFetchMessage } from '../../test_support/native_fetch_failures';
import { installPhoneNetwork, type DeviceOutcome, type DeviceRequest } from '../../test_support/phone_network';
import { installDevice } from '../../test_support/test_device';
import { PublicRepoImpl } from '../reposity_implement/public_repo_impl';
import { filePart } from '../reposity_implement/upload_repo_impl';
import { RestAPI } from './rest_api';
import { fetchTransport } from './transport';
import { UnreadableFileError } from './unreadable_file_error';

// Jest hoists these mock calls above the imports, so each factory fetches its recorder through
// requireActual instead of using an imported name that would not be set yet. Only the native
// module is replaced; the JavaScript that calls it stays real.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
  ExpoFetchModule: jest.requireActual('../../test_support/phone_network').expoFetchRecorder,
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeBlobModule', () => ({
  __esModule: true,
  default: jest.requireActual('../../test_support/phone_network').blobModuleRecorder,
}));
// The default export needs the __esModule flag beside it; without the flag, an interop import
// would take the whole object for the default and miss the recorder.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeFileReaderModule', () => ({
  __esModule: true,
  default: jest.requireActual('../../test_support/phone_network').fileReaderModuleRecorder,
}));

// A cropped photo as the crop step leaves it in the app's cache: bytes that a
// text road would change (a zero, CR LF, a boundary-like run, invalid UTF-8).
const PHOTO_PATH = '/data/user/0/vn.velk.exchange/cache/ImageManipulator/5b2c9e1a-77f0.jpg';
/**
 * Seventeen bytes that must arrive unchanged. A lenient text decode would turn 0xff into U+FFFD,
 * which is three bytes when encoded again, so the comparison in the upload test would fail.
 */
const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0xc3, 0x28, 0x00, 0xff, 0xd9]);
/**
 * Has no g flag, so test() keeps no position between calls and the filter in afterEach judges each
 * warning from its start.
 */
const EXPO_BLOB_WARNING = /Response\.blob\(\) is using React Native's Blob/;

let phone: ReturnType<typeof installPhoneNetwork>;
let warnings: string[];

// Each test starts with a new phone, so files and answers set by one test do not reach the next.
// The token stored here is the one the upload test expects in the authorization header.
beforeEach(() => {
  installMemoryPreferences({ token: 'Bearer velk.1.abc' });
  installDevice({ os: 'android', androidId: '9774d56d682e549c' });
  phone = installPhoneNetwork();
  warnings = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Warnings are collected, not thrown, so a test runs to its end and afterEach judges them. Only
  // the first argument of console.warn is kept.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => void warnings.push(String(message)));
});
// Everything is put back before the expectation, because a failing expect throws and would leave
// the fake network, timers and spies in place for the next test.
afterEach(() => {
  phone.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // expo/fetch warns once, in development, that React Native's Blob copies the file; nothing else may warn.
  expect(warnings.filter((warning) => !EXPO_BLOB_WARNING.test(warning))).toEqual([]);
});

/** The requests that went to the service, not to the file system. */
const serviceRequests = (): DeviceRequest[] => phone.device.requests.filter((request) => !request.url.startsWith('file://'));
/**
 * Gives every value sent under the name, so a header sent twice shows up as two entries and fails
 * the one-element comparisons. Only the sent key is lower-cased: pass the name in lower case.
 */
const headerValues = (request: DeviceRequest, name: string) =>
  request.headers.filter(([key]) => key.toLowerCase() === name).map(([, value]) => value);
const answering = (outcome: DeviceOutcome) => {
  phone.device.answer = () => outcome;
};

describe('a JSON call on a phone', () => {
  it('sends the headers and the body bytes as given, and gives the status, the headers and the bytes intact', async () => {
    const answerText = '{"message":"Số điện thoại không hợp lệ","error":{"code":0}}';
    // A 400 is an answer, not a failure: fetch resolves for it and the transport passes the status
    // on. The mixed-case header names let the test see them come back in lower case.
    answering({ status: 400, headers: [['Content-Type', 'application/json; charset=utf-8'], ['X-Trace', '7']], body: answerText });
    const answer = await fetchTransport({
      method: 'POST',
      url: 'http://10.0.2.2:8787/api/v1/publics/auth/login',
      headers: { authorization: 'null', platform: 'ANDROID', 'Content-Type': 'application/json' },
      body: '{"username":"Nguyễn"}',
    });

    const [sent] = serviceRequests();
    expect([sent!.method, sent!.url]).toEqual(['POST', 'http://10.0.2.2:8787/api/v1/publics/auth/login']);
    expect(headerValues(sent!, 'content-type')).toEqual(['application/json']);
    expect(headerValues(sent!, 'platform')).toEqual(['ANDROID']);
    expect(sent!.body).toEqual(new TextEncoder().encode('{"username":"Nguyễn"}'));
    expect(answer.status).toBe(400);
    expect(answer.headers).toEqual({ 'content-type': 'application/json; charset=utf-8', 'x-trace': '7' });
    expect(answer.bytes).toEqual(new TextEncoder().encode(answerText));
    expect(answer.text).toBe(answerText);
  });
});

describe('an upload of a cropped photo on a phone', () => {
  it('reads the file: address and sends it as the one part "file", bytes exactly, under one content type', async () => {
    phone.device.files.set(PHOTO_PATH, PHOTO);
    answering({ status: 200, headers: [['Content-Type', 'application/json']], body: '{"fileName":"a1.jpg"}' });
    const api = await RestAPI.provideUploadAPI();
    const answer = await api.uploadAvatarInfo(filePart({ path: `file://${PHOTO_PATH}` }));

    expect(answer.body).toEqual(UploadAvatarRes((b) => void (b.fileName = 'a1.jpg')));
    // The transport awaits the form data while it builds the arguments of fetch, so the file read
    // has to be the first request and the upload the second.
    expect(phone.device.requests[0]!.url).toBe(`file://${PHOTO_PATH}`);
    const [sent] = serviceRequests();
    expect(sent!.url).toMatch(/\/api\/v1\/members\/upload-avatar$/);
    const contentTypes = headerValues(sent!, 'content-type');
    // One value only: the transport drops a given Content-Type for multipart bodies, since the
    // boundary is known only to the code that writes the body.
    expect(contentTypes).toEqual([expect.stringMatching(/^multipart\/form-data; boundary=\S+$/)]);
    expect(headerValues(sent!, 'authorization')).toEqual(['Bearer velk.1.abc']);

    // Read as the service reads it.
    const read = parseMultipart(Buffer.from(sent!.body!), boundaryOf(contentTypes[0]!)!);
    // If parsing gave no parts, the expression is false and the comparison fails, rather than the
    // test passing unnoticed. The file name is the last segment of the path.
    expect('parts' in read && read.parts.map(({ name, fileName, contentType }) => [name, fileName, contentType])).toEqual([
      ['file', '5b2c9e1a-77f0.jpg', 'image/jpg'],
    ]);
    expect('parts' in read && new Uint8Array(read.parts[0]!.content)).toEqual(PHOTO);
  });

  // No file is stored, and the service is set to answer 200, so the failure can come only from
  // reading the file. The error's reason is the status and its text, here "status 404 File not
  // found".
  it('fails at once, sending nothing, when the file can no longer be read', async () => {
    answering({ status: 200, headers: [['Content-Type', 'application/json']], body: '{"fileName":"a1.jpg"}' });
    const api = await RestAPI.provideUploadAPI();
    // Android answers the gone file with a 404 whose body is "File not found"; iOS with a body that never completes.
    const failure = await api.uploadAvatar(filePart({ path: `file://${PHOTO_PATH}` })).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UnreadableFileError);
    expect((failure as UnreadableFileError).message).toContain('404 File not found');
    expect(isNetworkFailure(failure)).toBe(false);
    expect(serviceRequests()).toEqual([]);
  });
});

describe('a connection that fails on a phone', () => {
  it.each(CONNECTION_FAULTS.filter((fault) => fault !== 'cancelled'))(
    'fails when %s with the FetchError the app reads as a network failure',
    async (fault) => {
      // The file must be readable here. A failed read would be wrapped in an UnreadableFileError,
      // which does not count as a network failure, and the fault on the service request would go
      // untested.
      phone.device.files.set(PHOTO_PATH, PHOTO);
      answering({ fault });
      const api = await RestAPI.provideUploadAPI();
      const failure = await api.uploadAvatar(filePart({ path: `file://${PHOTO_PATH}` })).catch((error: unknown) => error);

      expect(failure).toMatchObject({ name: 'Error', message: `fetch failed: ${nativeFetchMessage(fault)}` });
      expect(isNetworkFailure(failure)).toBe(true);
    },
  );

  it.each([
    ['while it waits for the answer', false],
    ['before it starts', true],
  ])('fails when aborted %s with a FetchError read as a network failure', async (_label, before) => {
    const controller = new AbortController();
    if (before) controller.abort();
    const pending = fetch('http://10.0.2.2:8787/api/v1/publics/resource/get-config-app', { signal: controller.signal });
    if (!before) {
      // Waits until the device has recorded the request, so the abort lands during the wait for
      // the answer. Aborting straight after fetch could repeat the other case.
      while (serviceRequests().length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
      controller.abort();
    }
    const failure = await pending.catch((error: unknown) => error);

    expect((failure as Error).message).toMatch(/^fetch failed: /);
    expect(isNetworkFailure(failure)).toBe(true);
  });

  it('that never answers ends in the time-out after 60 s', async () => {
    // Fake timers come first, so that the 60 s timer is set on the fake clock and the test need
    // not wait for real.
    jest.useFakeTimers();
    const api = RestAPI.providePublicAPI();
    const repo = new PublicRepoImpl(() => api);
    await api;
    // The catch is attached before the clock moves; otherwise the rejection would arrive while
    // nothing handles it.
    const outcome = repo.getConfig().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toBeInstanceOf(TimeOutException);
    // Exactly one request: the call is not sent again after the time-out.
    expect(serviceRequests()).toHaveLength(1);
  });
});
