/*
 * Keeps every preference in AsyncStorage, with the same load and write contract as the device
 * backend but no key treated apart and no first-run marker.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferenceBackend {
  load(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string | undefined): Promise<void>;
}

// A browser has no secure store: the token stays in the preference store.
export const devicePreferenceBackend: PreferenceBackend = {
  async load(keys) {
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      // A key with nothing stored comes back as null and is left out of the map.
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    if (value === undefined) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
  },
};
