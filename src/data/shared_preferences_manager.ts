import { devicePreferenceBackend, type PreferenceBackend } from './preference_backend';

const KEYS = [
  'token',
  'member_id',
  'user_name',
  'avatar_url',
  'firebase_noti_token',
  'language_code',
  'order_limit_price',
] as const;
type Key = (typeof KEYS)[number];

/**
 * The process-wide store of the device's preferences. The values are loaded
 * once; getters read memory, setters are seen at once and reach the device in
 * the background, in the order they were made. No key has a default.
 */
// The opened store, its one opening and the chain of writes to the device, process-wide.
let values: Map<string, string> | undefined;
let opening: Promise<SharedPreferencesManager> | undefined;
let writes: Promise<void> = Promise.resolve();

/** A token that is only blank is no token. */
export function tokenOrNone(token: string | undefined): string | undefined {
  return token === undefined || token.trim() === '' ? undefined : token;
}

export class SharedPreferencesManager {
  private static shared: SharedPreferencesManager | undefined;
  /** Where the values live; tests put an in-memory backend here. */
  static backend: PreferenceBackend = devicePreferenceBackend;

  /** Opens the store once: every caller meanwhile waits for the same opening, so no value set early is replaced. */
  static instance(): Promise<SharedPreferencesManager> {
    if (opening !== undefined) return opening;
    const manager = new SharedPreferencesManager();
    // An opening that `reset` forgot meanwhile leaves the store alone.
    const attempt: Promise<SharedPreferencesManager> = SharedPreferencesManager.backend.load(KEYS).then(
      (loaded) => {
        if (opening === attempt) {
          values = loaded;
          SharedPreferencesManager.shared = manager;
        }
        return manager;
      },
      (error: unknown) => {
        if (opening === attempt) opening = undefined;
        throw error;
      },
    );
    opening = attempt;
    return attempt;
  }

  /** Makes the change at once when the store is open, else as soon as it opens (a failure to open is logged). */
  static whenOpen(change: (preferences: SharedPreferencesManager) => void): void {
    const shared = SharedPreferencesManager.shared;
    if (shared !== undefined && values !== undefined) {
      change(shared);
      return;
    }
    SharedPreferencesManager.instance().then(change, (error: unknown) => console.warn('preference store not open', error));
  }

  /** The manager of the store opened by an earlier `instance`, for synchronous reads; fails before that. */
  static get opened(): SharedPreferencesManager {
    const shared = SharedPreferencesManager.shared;
    if (shared === undefined || values === undefined) throw new Error('The preference store is not open yet');
    return shared;
  }

  /** Forgets the opened store, so the next instance opens it anew (tests). */
  static reset(): void {
    SharedPreferencesManager.shared = undefined;
    values = undefined;
    opening = undefined;
    writes = Promise.resolve();
  }

  /** Resolves when every write made so far has reached the device. */
  static flushed(): Promise<void> {
    return writes;
  }

  /** A blank token is never kept: it reads as none and writing one removes the key. */
  get token(): string | undefined {
    return tokenOrNone(read('token'));
  }
  set token(value: string | undefined) {
    write('token', tokenOrNone(value));
  }

  get memberId(): number | undefined {
    const text = read('member_id');
    return text === undefined ? undefined : Number.parseInt(text, 10);
  }
  set memberId(value: number | undefined) {
    write('member_id', value === undefined ? undefined : String(value));
  }

  get userName(): string | undefined {
    return read('user_name');
  }
  set userName(value: string | undefined) {
    write('user_name', value);
  }

  get avatarUrl(): string | undefined {
    return read('avatar_url');
  }
  set avatarUrl(value: string | undefined) {
    write('avatar_url', value);
  }

  get firebaseNotiToken(): string | undefined {
    return read('firebase_noti_token');
  }
  set firebaseNotiToken(value: string | undefined) {
    write('firebase_noti_token', value);
  }

  get languageCode(): string | undefined {
    return read('language_code');
  }

  set orderLimitPrice(value: number | undefined) {
    write('order_limit_price', value === undefined ? undefined : String(value));
  }
}

function opened(): Map<string, string> {
  if (values === undefined) throw new Error('The preference store is not open yet');
  return values;
}

function read(key: Key): string | undefined {
  return opened().get(key);
}

function write(key: Key, value: string | undefined): void {
  const store = opened();
  if (value === undefined) store.delete(key);
  else store.set(key, value);
  writes = writes
    .then(() => SharedPreferencesManager.backend.write(key, value))
    .catch((error: unknown) => console.warn('preference write failed', key, error));
}
