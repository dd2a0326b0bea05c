/*
 * Drives the authentication calls through service, repository and endpoint group, replacing the
 * transport, the preferences and the device, so that the assertions see the exact request text.
 * Before each test a fresh chain is built over a scripted wire; a test sets its answer or its
 * device, calls the service and then inspects wire.sent. Some tests change the device or the
 * stored preferences after the chain is built, which works because the repository reads both at
 * call time.
 */
import { CommonRes } from '../../model/authen/common_res';
import { LoginRes } from '../../model/authen/login_res';
import { RegisterOTPRes } from '../../model/authen/register_otp_res';
import { RegisterRes } from '../../model/authen/register_res';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { jsonReply, sentJson, installScriptedTransport, type ScriptedTransport } from '../../test_support/scripted_transport';
import { installDevice, type TestDevice } from '../../test_support/test_device';
import { apiSettings } from '../remote/api_settings';
import { RestAPI } from '../remote/rest_api';
import { SerialNumber } from '../../serial_number/serial_number';
import { AuthenService } from '../service/authen_service';
import { SharedPreferencesManager } from '../shared_preferences_manager';
import { AuthenRepoImpl } from './authen_repo_impl';

const ANDROID_ID = '9774d56d682e549c';
const VENDOR_ID = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';

let wire: ScriptedTransport;
let service: AuthenService;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installMemoryPreferences({ firebase_noti_token: 'fcm:APA91b' });
  // The serial differs from the Android id so that a body shows which of the two was chosen:
  // sign-in sends the serial, registration the Android id.
  installDevice({ os: 'android', androidId: ANDROID_ID, serial: 'R58M31ABCDE' });
  wire = installScriptedTransport();
  const api = RestAPI.provideAuthenAPI();
  service = new AuthenService(new AuthenRepoImpl(() => api));
  // The repository reads its endpoint group without awaiting it, so the group has to be there
  // before a test makes its first call.
  await api;
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('each authentication call', () => {
  // Row order: label, call, path, exact JSON body, answer from the wire, record expected back. The
  // bodies are compared as text, so the order of the keys counts as well.
  it.each<[string, (s: AuthenService) => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'sign-in',
      (s) => s.login('0912345678', 'matkhau1'),
      '/api/v1/publics/auth/login',
      '{"username":"0912345678","password":"matkhau1","deviceUniqueId":"R58M31ABCDE","platform":"ANDROID","fcmToken":"fcm:APA91b"}',
      { accessToken: 'eyJ', tokenType: 'Bearer', memberId: 5 },
      LoginRes((b) => void ((b.accessToken = 'eyJ'), (b.tokenType = 'Bearer'), (b.memberId = 5))),
    ],
    [
      'registration',
      (s) => s.register('Nguyễn Văn An', '0912345678', 'matkhau1', 'matkhau2'),
      '/api/v1/publics/auth/register',
      '{"name":"Nguyễn Văn An","phone":"0912345678","password":"matkhau1","rePassword":"matkhau2",' +
        `"deviceUniqueId":"${ANDROID_ID}","platform":"ANDROID","fcmToken":"fcm:APA91b"}`,
      { code: 'success' },
      RegisterRes((b) => void (b.code = 'success')),
    ],
    [
      'activation: the second argument is the phone, the first the code',
      (s) => s.registerOTP('123456', '0912345678'),
      '/api/v1/publics/auth/active',
      '{"phone":"0912345678","otp":"123456"}',
      { accessToken: 'eyJ' },
      RegisterOTPRes((b) => void (b.accessToken = 'eyJ')),
    ],
    [
      'sending the code again',
      (s) => s.resendOTP('0912345678', { actionType: 'REGISTER' }),
      '/api/v1/publics/auth/resend-otp',
      '{"phone":"0912345678","actionType":"REGISTER"}',
      { code: 'success' },
      CommonRes((b) => void (b.code = 'success')),
    ],
    [
      'forgotten password',
      (s) => s.forgotPassword('0912345678'),
      '/api/v1/publics/auth/forgot-password',
      '{"phone":"0912345678"}',
      { message: 'sent' },
      CommonRes((b) => void (b.message = 'sent')),
    ],
    [
      'new password',
      (s) => s.verifyForgotPassword('0912345678', 'matkhau9', '654321'),
      '/api/v1/publics/auth/reset-password',
      '{"phone":"0912345678","newPass":"matkhau9","otp":"654321"}',
      { accessToken: 'eyJ2' },
      LoginRes((b) => void (b.accessToken = 'eyJ2')),
    ],
    ['sign-out', (s) => s.logout(), '/api/v1/publics/auth/logout', '{}', {}, CommonRes()],
  ])('%s', async (_label, call, path, body, answer, result) => {
    wire.answer = () => jsonReply(answer);
    await expect(call(service)).resolves.toEqual(result);
    // Comparing the whole list also shows that a call sends one request and no more.
    expect(wire.sent.map((r) => [r.method, r.url, r.body])).toEqual([['POST', apiSettings.baseUrl + path, body]]);
  });
});

describe('the sign-out', () => {
  // Columns after the label are the stored token, the token passed in and the one expected in the
  // header. An argument wins over the store: in the second row the older argument goes out
  // although a newer token is stored.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['names the token it is given, once the device has forgotten it', undefined, 'Bearer velk.1.abc', 'Bearer velk.1.abc'],
    ['is sent with the token it is given rather than a newer stored one', 'Bearer velk.2.new', 'Bearer velk.1.abc', 'Bearer velk.1.abc'],
    ['without one sends the stored token', 'Bearer velk.1.abc', undefined, 'Bearer velk.1.abc'],
  ])('%s', async (_case, storedToken, given, sent) => {
    (await SharedPreferencesManager.instance()).token = storedToken;
    wire.answer = () => jsonReply({});
    await service.logout(given);
    // The check takes the first header entry, so it pins the lower-case name and the position as
    // well as the value.
    expect(Object.entries(wire.sent[0]!.headers)[0]).toEqual(['authorization', sent]);
  });
});

describe('the device fields', () => {
  // The keys are the names that the rows below look up. The iOS device carries a serial and the
  // last one both ids, which shows that neither is used there.
  const devices: Record<string, TestDevice> = {
    'android with a serial number': { os: 'android', androidId: ANDROID_ID, serial: 'R58M31ABCDE' },
    'android whose serial number is "unknown"': { os: 'android', androidId: ANDROID_ID, serial: 'unknown' },
    'android without the serial-number channel': { os: 'android', androidId: ANDROID_ID },
    iOS: { os: 'ios', vendorId: VENDOR_ID, serial: 'F2LXK0QJHG7F' },
    'iOS without a vendor id': { os: 'ios' },
    'a system that is neither': { os: 'other', platformName: 'WEB', androidId: ANDROID_ID, vendorId: VENDOR_ID },
  };

  // Columns after the device name are the sign-in id, the registration id and the platform. A
  // serial of "unknown" counts as no serial: sign-in then falls back to the Android id, so both
  // calls send the same value.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['android with a serial number', 'R58M31ABCDE', ANDROID_ID, 'ANDROID'],
    ['android whose serial number is "unknown"', ANDROID_ID, ANDROID_ID, 'ANDROID'],
    ['android without the serial-number channel', ANDROID_ID, ANDROID_ID, 'ANDROID'],
    ['iOS', VENDOR_ID, VENDOR_ID, 'IOS'],
    ['iOS without a vendor id', undefined, undefined, 'IOS'],
    ['a system that is neither', undefined, undefined, 'WEB'],
  ])('on %s sign-in sends %p and registration %p', async (device, signIn, registration, platform) => {
    installDevice(devices[device]!);
    await service.login('0912345678', 'matkhau1');
    await service.register('An', '0912345678', 'matkhau1', 'matkhau1');
    const [login, register] = wire.sent.map(sentJson) as Record<string, unknown>[];
    expect([login!.deviceUniqueId, login!.platform]).toEqual([signIn, platform]);
    expect([register!.deviceUniqueId, register!.platform]).toEqual([registration, platform]);
    // A missing id must leave the key out, as on iOS without a vendor id, rather than send an
    // empty value.
    expect('deviceUniqueId' in login!).toBe(signIn !== undefined);
  });

  it('sends no fcmToken key when no push token is stored, and registration never an email', async () => {
    // The common set-up stored a push token; this store starts without one.
    installMemoryPreferences();
    await service.login('0912345678', 'matkhau1');
    await service.register('An', '0912345678', 'matkhau1', 'matkhau1');
    const [login, register] = wire.sent.map(sentJson) as Record<string, unknown>[];
    expect(Object.keys(login!)).toEqual(['username', 'password', 'deviceUniqueId', 'platform']);
    expect(Object.keys(register!)).toEqual(['name', 'phone', 'password', 'rePassword', 'deviceUniqueId', 'platform']);
  });

  it('reads the push token at the moment of the call', async () => {
    // Stored after the service was built; a token captured at construction would still be the old
    // one and fail the test.
    (await SharedPreferencesManager.instance()).firebaseNotiToken = 'fcm:new';
    await service.login('0912345678', 'matkhau1');
    expect(sentJson(wire.sent[0])).toMatchObject({ fcmToken: 'fcm:new' });
  });

  it('fails sign-in with the serial-number failure and sends nothing', async () => {
    installDevice({ os: 'android', androidId: ANDROID_ID });
    // This channel exists but fails. Unlike a device without the channel, where sign-in falls back
    // to the Android id, the failure is passed on to the caller.
    SerialNumber.channel = { getSerialNumber: () => Promise.reject(new Error('channel-error')) };
    await expect(service.login('0912345678', 'matkhau1')).rejects.toThrow('channel-error');
    expect(wire.sent).toEqual([]);
  });
});
