/*
 * Runs SharedPreferencesManager on the device backend and checks which store each value lands in,
 * across simulated restarts. A map stands in for the secure store, while AsyncStorage is read
 * directly to see the plain side. Resetting the manager and asking for a new instance plays the
 * next run of the app, with both stores left as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { FIRST_RUN_MARKER, devicePreferenceBackend } from './preference_backend';
import { SharedPreferencesManager } from './shared_preferences_manager';

// Jest lifts this call above the imports, so the map has to be created inside the factory; it is
// exported as `secure` for the tests to reach.
jest.mock('expo-secure-store', () => {
  const secure = new Map<string, string>();
  return {
    secure,
    // An absent key must read as null, not undefined: the backend's load skips null only.
    getItemAsync: async (key: string) => secure.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void secure.set(key, value),
    deleteItemAsync: async (key: string) => void secure.delete(key),
  };
});

const secure = (SecureStore as unknown as { secure: Map<string, string> }).secure;

async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  // The stores and the manager outlive a test, so all three are emptied before the next one.
  SharedPreferencesManager.reset();
});

describe('the preferences on a phone', () => {
  beforeEach(() => {
    SharedPreferencesManager.backend = devicePreferenceBackend;
  });

  it('keeps the token in the secure store and the rest in the preference store', async () => {
    const prefs = await SharedPreferencesManager.instance();
    prefs.token = 'Bearer eyJ';
    prefs.userName = 'An';
    prefs.memberId = 42;
    // The setters return before anything is stored, so the pending writes are awaited before the
    // stores are inspected.
    await SharedPreferencesManager.flushed();
    expect(Object.fromEntries(secure)).toEqual({ token: 'Bearer eyJ' });
    expect(await plainStore()).toEqual({ [FIRST_RUN_MARKER]: '1', user_name: 'An', member_id: '42' });
  });

  it('reads both back in the next run, and sign-out removes the token from the secure store', async () => {
    secure.set('token', 'Bearer eyJ');
    // The marker makes this a later run of the same installation; without it, load would delete
    // the token set above.
    await AsyncStorage.multiSet([[FIRST_RUN_MARKER, '1'], ['firebase_noti_token', 'fcm:1']]);
    const prefs = await SharedPreferencesManager.instance();
    expect([prefs.token, prefs.firebaseNotiToken]).toEqual(['Bearer eyJ', 'fcm:1']);

    prefs.token = undefined;
    await SharedPreferencesManager.flushed();
    expect(secure.has('token')).toBe(false);
    SharedPreferencesManager.reset();
    expect((await SharedPreferencesManager.instance()).token).toBeUndefined();
  });

  // No marker is set here, so load takes the fresh-installation path: it deletes the token first
  // and writes the marker afterwards.
  it('reads a token left in the secure store by an earlier installation as absent, and removes it', async () => {
    secure.set('token', 'Bearer left-over');
    const prefs = await SharedPreferencesManager.instance();
    expect(prefs.token).toBeUndefined();
    expect(secure.has('token')).toBe(false);
    await expect(AsyncStorage.getItem(FIRST_RUN_MARKER)).resolves.not.toBeNull();

    // The next run of the same installation keeps what this one stores.
    prefs.token = 'Bearer mine';
    await SharedPreferencesManager.flushed();
    SharedPreferencesManager.reset();
    expect((await SharedPreferencesManager.instance()).token).toBe('Bearer mine');
  });
});
