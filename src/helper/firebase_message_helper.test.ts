import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import { installMemoryPreferences } from '../test_support/memory_preference_backend';
import { FirebaseMessageHelper } from './firebase_message_helper';
import { noPushTokenClient, type PushTokenClient } from './push_token_client';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  FirebaseMessageHelper.reset();
});

function useClient(client: PushTokenClient) {
  const made = { count: 0 };
  FirebaseMessageHelper.createClient = () => {
    made.count += 1;
    return client;
  };
  FirebaseMessageHelper.reset();
  return made;
}

async function stored(values: Map<string, string>) {
  await SharedPreferencesManager.flushed();
  return values.get('firebase_noti_token');
}

describe('FirebaseMessageHelper', () => {
  it('is one instance with one client, made at the first call', () => {
    const made = useClient(noPushTokenClient);
    expect(made.count).toBe(0);
    expect(FirebaseMessageHelper.instance()).toBe(FirebaseMessageHelper.instance());
    expect(made.count).toBe(1);
  });

  it('stores the fetched token and never prints it', async () => {
    const values = installMemoryPreferences({ firebase_noti_token: 'old' });
    useClient({ getToken: async () => 'fcm-secret-token' });
    await FirebaseMessageHelper.instance().getFcmToken();
    expect(await stored(values)).toBe('fcm-secret-token');
    expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-secret-token');
  });

  it('keeps the stored token and completes normally when the fetch fails', async () => {
    const values = installMemoryPreferences({ firebase_noti_token: 'old' });
    useClient({ getToken: () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) });
    await expect(FirebaseMessageHelper.instance().getFcmToken()).resolves.toBeUndefined();
    expect(await stored(values)).toBe('old');
    expect(log).toHaveBeenCalledWith('Error FCM: ', 'SERVICE_NOT_AVAILABLE');
  });

  it('stores nothing where the platform has no token', async () => {
    const values = installMemoryPreferences();
    useClient(noPushTokenClient);
    await FirebaseMessageHelper.instance().getFcmToken();
    expect(await stored(values)).toBeUndefined();
  });

  it('keeps the answer that arrives last when two fetches overlap', async () => {
    const values = installMemoryPreferences();
    const answers: ((token: string) => void)[] = [];
    useClient({ getToken: () => new Promise<string>((resolve) => answers.push(resolve)) });
    const helper = FirebaseMessageHelper.instance();
    const first = helper.getFcmToken();
    const second = helper.getFcmToken();
    answers[1]('second-answer');
    await second;
    answers[0]('first-answer');
    await first;
    expect(await stored(values)).toBe('first-answer');
  });
});
