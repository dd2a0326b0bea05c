/*
 * Makes one call through each of the four clients and inspects the headers that the scripted
 * transport recorded. Every test starts with an empty preference store and an Android device, then
 * changes the token, the device or a failing source before it calls. The last group breaks one
 * source of header values at a time and expects nothing to be sent. There the upload passes the
 * original error on, while the other clients wrap it in a DataLayerError.
 */
import { Platform } from 'react-native';

import { DeviceInfoHelper } from '../../helper/device_info_helper';
import { platformNameOf } from '../../helper/device_identity';
import { LoginReq } from '../../model/authen/login_req';
import { CategoryReq } from '../../model/business/category/category_req';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { jsonReply, installScriptedTransport } from '../../test_support/scripted_transport';
import { installDevice } from '../../test_support/test_device';
import { SharedPreferencesManager } from '../shared_preferences_manager';
import { apiSettings } from './api_settings';
import { DataLayerError } from './data_layer_error';
import { RestAPI } from './rest_api';

const JPEG = { name: 'file', fileName: 'photo.jpg', mediaType: 'image/jpg', content: 'file:///data/user/0/vn.velk.exchange/cache/photo.jpg' };

// One call of each client, as its endpoint group makes it.
const clients = {
  // Each entry builds its client when called, after the test has put its transport in place. The
  // void keeps the builder callback from returning the assigned value.
  authentication: async () => (await RestAPI.provideAuthenAPI()).login(LoginReq((b) => void (b.username = 'u'))),
  public: async () => (await RestAPI.providePublicAPI()).getConfig(),
  business: async () => (await RestAPI.provideBusinessAPI()).getCategories(CategoryReq()),
  upload: async () => (await RestAPI.provideUploadAPI()).uploadAvatar(JPEG),
};
type ClientName = keyof typeof clients;
/**
 * Object.keys is typed as plain strings, so the cast restores the client names.
 */
const allClients = Object.keys(clients) as ClientName[];

// The platform's own device information, before the tests put theirs in its place.
const platformDevice = DeviceInfoHelper.deviceInfoPlugin;

let preferences: Map<string, string>;
beforeEach(() => {
  // The returned map backs the store, so a test can place a stored value in it directly.
  preferences = installMemoryPreferences();
  installDevice({ os: 'android', androidId: 'a5c1f09e2b7d4410', version: '2.3.1' });
});

describe('the seven headers', () => {
  it.each([
    ['authentication', 'application/json'],
    ['public', 'application/json'],
    ['business', 'application/json'],
    ['upload', 'application/multipart/form-data'],
  ] as const)('the %s client sends them in order, with the content type %s', async (client, contentType) => {
    preferences.set('token', 'Bearer eyJhbGciOi.x.y');
    const wire = installScriptedTransport(() => jsonReply({}));
    await clients[client]();
    // Compared as a list of pairs because toEqual ignores key order in objects. The language is
    // "null" as no test data sets one.
    expect(Object.entries(wire.sent[0]!.headers)).toEqual([
      ['authorization', 'Bearer eyJhbGciOi.x.y'],
      ['apikey', apiSettings.apiKey],
      ['appVersion', '2.3.1'],
      ['deviceId', 'a5c1f09e2b7d4410'],
      ['language', 'null'],
      ['platform', 'ANDROID'],
      ['Content-Type', contentType],
    ]);
  });

  it.each(allClients)('the %s client sends "null" for an absent token, language and device id', async (client) => {
    // With neither Android nor iOS, no device id is asked for, and the missing value goes out as
    // the text "null".
    installDevice({ os: 'other' });
    const wire = installScriptedTransport();
    await clients[client]();
    const headers = wire.sent[0]!.headers;
    expect([headers.authorization, headers.language, headers.deviceId, headers.platform]).toEqual([
      'null',
      'null',
      'null',
      'WEB',
    ]);
  });

  // Most rows carry both ids, which shows that the system alone picks one. iOS without a vendor id
  // gives "null" and does not fall back to the Android id.
  it.each([
    ['android', { os: 'android', androidId: 'and-1', vendorId: 'ven-1' }, 'and-1', 'ANDROID'],
    ['iOS', { os: 'ios', androidId: 'and-1', vendorId: 'ven-1' }, 'ven-1', 'IOS'],
    ['iOS without a vendor id', { os: 'ios', androidId: 'and-1' }, 'null', 'IOS'],
    ['another system', { os: 'other', androidId: 'and-1', vendorId: 'ven-1' }, 'null', 'WEB'],
  ] as const)('on %s the device id is %s', async (_label, device, deviceId, platform) => {
    installDevice(device);
    const wire = installScriptedTransport();
    await clients.business();
    expect(wire.sent[0]!.headers).toMatchObject({ deviceId, platform });
  });

  it('reads the token anew for every request', async () => {
    const wire = installScriptedTransport();
    // One client serves all four requests, so a token fixed when the client was built would show
    // up as a repeated value.
    const api = await RestAPI.provideBusinessAPI();
    // The headers are gathered from this same shared manager, which is how the assignments below
    // reach the next request.
    const manager = await SharedPreferencesManager.instance();
    await api.getCategories(CategoryReq());
    manager.token = 'Bearer first';
    await api.getCategories(CategoryReq());
    manager.token = 'Bearer second';
    await api.getCategories(CategoryReq());
    // Clearing the token sends "null" again and not the last known value.
    manager.token = undefined;
    await api.getCategories(CategoryReq());
    expect(wire.sent.map((request) => request.headers.authorization)).toEqual([
      'null',
      'Bearer first',
      'Bearer second',
      'null',
    ]);
  });
});

describe('platform names', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'WEB'],
    ['', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('%p is sent as %s', (osName, platform) => {
    // A missing or empty system name becomes UNKNOWN, so the header is never blank.
    expect(platformNameOf(osName)).toBe(platform);
  });

  it('the device information of this platform names it in capitals', () => {
    expect([platformDevice.platformName, platformDevice.os]).toEqual([Platform.OS.toUpperCase(), Platform.OS]);
  });
});

describe('a failure while gathering the headers', () => {
  // Each entry breaks one source when a test runs it; the setup before the next test installs
  // working ones again.
  const failures = {
    'the preference store cannot be opened': () => {
      // Dropping the current manager makes the next request open the store again and so meet the
      // failing backend.
      SharedPreferencesManager.reset();
      SharedPreferencesManager.backend = {
        load: () => Promise.reject(new Error('storage unavailable')),
        write: () => Promise.resolve(),
      };
    },
    'the device information fails': () => {
      DeviceInfoHelper.deviceInfoPlugin = {
        ...DeviceInfoHelper.deviceInfoPlugin,
        // Takes effect because the setup installs an Android device; on iOS this function would
        // not be called.
        androidId: () => Promise.reject(new Error('storage unavailable')),
      };
    },
    'the version cannot be read': () => {
      DeviceInfoHelper.deviceInfoPlugin = {
        ...DeviceInfoHelper.deviceInfoPlugin,
        // The version is read on every system, after the device id.
        appVersion: () => Promise.reject(new Error('storage unavailable')),
      };
    },
  };

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  describe.each(Object.entries(failures))('when %s', (_label, fail) => {
    it.each(['authentication', 'public', 'business'] as const)(
      'ends the %s call with a data-layer error and sends nothing',
      async (client) => {
        const wire = installScriptedTransport();
        // The source has to break before the call, since the headers are gathered during it.
        fail();
        await expect(clients[client]()).rejects.toBeInstanceOf(DataLayerError);
        // The headers are complete before anything reaches the transport, so a failure leaves no
        // partial request behind.
        expect(wire.sent).toEqual([]);
      },
    );

    it('ends an upload with that very failure and sends nothing', async () => {
      const wire = installScriptedTransport();
      fail();
      // Only the message is compared here, and it must be the source's own text.
      await expect(clients.upload()).rejects.toThrow(new Error('storage unavailable'));
      expect(wire.sent).toEqual([]);
    });
  });
});
