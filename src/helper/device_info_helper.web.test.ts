import { gatherHeaders } from '../data/remote/request_headers';
import { installMemoryPreferences } from '../test_support/memory_preference_backend';

// What the web bundle resolves in place of the phones' device information.
jest.mock('./device_info_helper', () => jest.requireActual('./device_info_helper.web'));

describe('the browser build', () => {
  it('names its platform WEB and sends no device id', async () => {
    installMemoryPreferences();
    const headers = await gatherHeaders('application/json');
    expect([headers.platform, headers.deviceId, headers.appVersion]).toEqual(['WEB', 'null', expect.any(String)]);
  });
});
