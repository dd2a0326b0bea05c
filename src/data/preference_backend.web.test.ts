/*
 * Runs SharedPreferencesManager on the browser backend and checks that the token is written to,
 * read back from and removed from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { devicePreferenceBackend } from './preference_backend.web';
import { SharedPreferencesManager } from './shared_preferences_manager';

// The secure store's functions are bare mocks that hold nothing, so a token sent there would be
// lost and the call recorded.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(),
  getItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferencesManager.reset();
  SharedPreferencesManager.backend = devicePreferenceBackend;
});

describe('the preferences in a browser', () => {
  it('keep the token in the preference store, there being no secure store', async () => {
    const prefs = await SharedPreferencesManager.instance();
    prefs.token = 'Bearer eyJ';
    await SharedPreferencesManager.flushed();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem('token')).resolves.toBe('Bearer eyJ');

    // Dropping the instance forces the token to be loaded from storage again, not taken from
    // memory.
    SharedPreferencesManager.reset();
    const next = await SharedPreferencesManager.instance();
    expect(next.token).toBe('Bearer eyJ');
    next.token = undefined;
    await SharedPreferencesManager.flushed();
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
  });
});
