/*
 * Backs SharedPreferencesManager with a Map, so a test seeds preferences up front and reads what
 * was written from the returned Map.
 */
import type { PreferenceBackend } from '../data/preference_backend';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';

/** Puts an in-memory preference store holding `initial` under the manager; returns its contents. */
export function installMemoryPreferences(initial: Record<string, string> = {}): Map<string, string> {
  const stored = new Map(Object.entries(initial));
  const backend: PreferenceBackend = {
    async load(keys) {
      // Keys that are not stored are left out of the result instead of mapping to undefined.
      return new Map([...stored].filter(([key]) => keys.includes(key)));
    },
    async write(key, value) {
      if (value === undefined) stored.delete(key);
      else stored.set(key, value);
    },
  };
  SharedPreferencesManager.reset();
  SharedPreferencesManager.backend = backend;
  return stored;
}
