import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Where the preferences live on the device. */
export interface PreferenceBackend {
  load(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string | undefined): Promise<void>;
}

const SECURE_KEYS = new Set(['token']);

/** Set in the preference store once a run has started on this installation. */
export const FIRST_RUN_MARKER = 'installation_started';

/**
 * The secure store can outlive an uninstall (iOS keeps its keychain), the
 * preference store cannot: without the marker this is a fresh installation,
 * and whatever the secure store still holds belongs to an earlier one.
 */
async function forgetEarlierInstallation(): Promise<void> {
  if ((await AsyncStorage.getItem(FIRST_RUN_MARKER)) !== null) return;
  for (const key of SECURE_KEYS) await SecureStore.deleteItemAsync(key);
  await AsyncStorage.setItem(FIRST_RUN_MARKER, '1');
}

/** The token goes to the platform's secure store; everything else to the preference store. */
export const devicePreferenceBackend: PreferenceBackend = {
  async load(keys) {
    await forgetEarlierInstallation();
    const plain = keys.filter((key) => !SECURE_KEYS.has(key));
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(plain)) {
      if (value !== null) values.set(key, value);
    }
    for (const key of keys.filter((k) => SECURE_KEYS.has(k))) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    if (SECURE_KEYS.has(key)) {
      if (value === undefined) await SecureStore.deleteItemAsync(key);
      else await SecureStore.setItemAsync(key, value);
    } else if (value === undefined) {
      await AsyncStorage.removeItem(key);
    } else {
      await AsyncStorage.setItem(key, value);
    }
  },
};
