/*
 * Runs the public service and repository down to a scripted transport and checks the exact
 * requests for the configuration and the push-token registration. `beforeEach` stores a push token
 * and waits for the endpoint group; each test then installs the device it needs before calling the
 * service. The device cases pin which identifier is sent per system, and that sign-in and
 * registration agree on it.
 */
import { ConfigDataApp } from '../../model/public/config_data_app';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { installScriptedTransport, jsonReply, sentJson, type ScriptedTransport } from '../../test_support/scripted_transport';
import { installDevice, type TestDevice } from '../../test_support/test_device';
import { SerialNumber } from '../../serial_number/serial_number';
import { apiSettings } from '../remote/api_settings';
import { RestAPI } from '../remote/rest_api';
import { AuthenService } from '../service/authen_service';
import { PublicService } from '../service/public_service';
import { AuthenRepoImpl } from './authen_repo_impl';
import { PublicRepoImpl } from './public_repo_impl';

const ANDROID_ID = '9774d56d682e549c';
const VENDOR_ID = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';

let wire: ScriptedTransport;
let service: PublicService;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installMemoryPreferences({ firebase_noti_token: 'fcm:APA91b' });
  wire = installScriptedTransport();
  // The promise is created once and shared, so awaiting it below also means the repository has its
  // group: its own callback was attached first. Without that await the first call could fail as
  // not ready.
  const api = RestAPI.providePublicAPI();
  service = new PublicService(new PublicRepoImpl(() => api));
  await api;
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the configuration', () => {
  it('is a GET without body, handed back as received', async () => {
    installDevice({ os: 'ios', vendorId: VENDOR_ID });
    wire.answer = () => jsonReply({ orderLimitPrice: 2000000.5, productVerifyLimitPrice: 10000000.0 });
    await expect(service.getConfig()).resolves.toEqual(
      ConfigDataApp((b) => void ((b.orderLimitPrice = 2000000.5), (b.productVerifyLimitPrice = 1e7))),
    );
    expect(wire.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${apiSettings.baseUrl}/api/v1/publics/resource/get-config-app`, undefined],
    ]);
  });
});

describe('the push-token registration', () => {
  // The iOS row carries a serial number to show that it is asked for but not used: the vendor id
  // wins. On a system that is neither, the id is undefined although a vendor id is present.
  it.each<[string, TestDevice, string | undefined, string]>([
    ['android with a serial number', { os: 'android', androidId: ANDROID_ID, serial: 'R58M31ABCDE' }, 'R58M31ABCDE', 'ANDROID'],
    ['android whose serial number is "unknown"', { os: 'android', androidId: ANDROID_ID, serial: 'unknown' }, ANDROID_ID, 'ANDROID'],
    ['android without the serial-number channel', { os: 'android', androidId: ANDROID_ID }, ANDROID_ID, 'ANDROID'],
    ['iOS', { os: 'ios', vendorId: VENDOR_ID, serial: 'F2LXK0QJHG7F' }, VENDOR_ID, 'IOS'],
    ['a system that is neither', { os: 'other', platformName: 'WEB', vendorId: VENDOR_ID }, undefined, 'WEB'],
  ])('on %s sends the device id %p', async (_label, device, deviceUniqueId, platform) => {
    installDevice({ ...device, version: '1.4.0' });
    await expect(service.registerToken()).resolves.toBe(true);
    const sent = wire.sent[0]!;
    expect([sent.method, sent.url]).toEqual(['POST', `${apiSettings.baseUrl}/api/v1/public/notification/register-token`]);
    // Key order matters, since the body is compared as a string. `JSON.stringify` leaves out
    // undefined values, so for the 'WEB' row the expected body has no deviceUniqueId key and
    // begins with fcmToken.
    const expected = { deviceUniqueId, fcmToken: 'fcm:APA91b', platform, appVersion: '1.4.0' };
    expect(sent.body).toBe(JSON.stringify(expected));
  });

  it.each<[string, TestDevice, string]>([
    ['an android phone with a serial number', { os: 'android', androidId: ANDROID_ID, serial: 'R58M31ABCDE' }, 'R58M31ABCDE'],
    ['an android phone without the serial-number channel', { os: 'android', androidId: ANDROID_ID }, ANDROID_ID],
    ['another android phone without it', { os: 'android', androidId: '3f1c0a9be27d4a55' }, '3f1c0a9be27d4a55'],
    ['an iPhone', { os: 'ios', vendorId: VENDOR_ID, serial: 'F2LXK0QJHG7F' }, VENDOR_ID],
  ])('names %s as sign-in does', async (_label, device, id) => {
    installDevice(device);
    const authApi = RestAPI.provideAuthenAPI();
    const authen = new AuthenService(new AuthenRepoImpl(() => authApi));
    // The transport's answer need not make a valid sign-in; only the request it sent is of
    // interest, so a rejection is swallowed.
    await authen.login('0901234567', 'Velk@1234').catch(() => undefined);
    await service.registerToken();
    // Relies on sending order: sign-in goes out first and the registration second. Another request
    // before either would shift the pair.
    const [signIn, push] = wire.sent.map((request) => (sentJson(request) as { deviceUniqueId?: string }).deviceUniqueId);
    expect([signIn, push]).toEqual([id, id]);
  });

  it('sends no fcmToken key when no push token is stored', async () => {
    // Replaces the preferences from `beforeEach`, which hold a push token, with empty ones.
    installMemoryPreferences();
    installDevice({ os: 'android', androidId: ANDROID_ID, serial: 'R58M31ABCDE', version: '1.4.0' });
    await service.registerToken();
    expect(wire.sent[0]!.body).toBe('{"deviceUniqueId":"R58M31ABCDE","platform":"ANDROID","appVersion":"1.4.0"}');
  });

  it('on iOS still asks the serial number first, and fails with its failure without sending', async () => {
    installDevice({ os: 'ios', vendorId: VENDOR_ID });
    // `pushDeviceId` awaits the serial number before it looks at the system, so this rejection
    // ends `registerToken` before a request is built, even on iOS.
    SerialNumber.channel = { getSerialNumber: () => Promise.reject(new Error('MissingPluginException')) };
    await expect(service.registerToken()).rejects.toThrow('MissingPluginException');
    expect(wire.sent).toEqual([]);
  });
});
