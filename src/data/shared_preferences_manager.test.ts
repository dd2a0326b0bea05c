/*
 * Checks the preference manager against an in-memory device store: what it reads after opening,
 * the order of its background writes, and how it behaves when opening or writing fails. The
 * manager keeps its values, its opening and its write chain at module level, so each test first
 * calls deviceStore, which resets that state and installs a new backend. Tests then go through
 * instance() and the accessors, and await flushed() before looking at the recorded writes, because
 * setters return before the backend is called.
 */
import type { PreferenceBackend } from './preference_backend';
import { SharedPreferencesManager } from './shared_preferences_manager';

/** An in-memory device store that records the writes it receives; `hold` makes writes wait. */
function deviceStore(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const writes: [string, string | undefined][] = [];
  // Counts openings: the manager calls load once for each attempt to open the store.
  const loads = jest.fn();
  // Already resolved at the start, so writes pass without delay until hold puts a pending promise
  // here.
  let gate: Promise<void> = Promise.resolve();
  const backend: PreferenceBackend = {
    async load(keys) {
      loads(keys);
      // Builds a new map on each load, so what the manager changes in memory does not show up in
      // stored until a write arrives.
      return new Map([...stored].filter(([key]) => keys.includes(key)));
    },
    async write(key, value) {
      // The gate is read when the write begins, and the entry is recorded after the wait, so a
      // held write leaves no trace in writes.
      await gate;
      writes.push([key, value]);
      if (value === undefined) stored.delete(key);
      else stored.set(key, value);
    },
  };
  // Resetting comes first: otherwise instance() would return the manager opened by an earlier test
  // and never load from this backend.
  SharedPreferencesManager.reset();
  SharedPreferencesManager.backend = backend;
  return {
    stored,
    writes,
    loads,
    hold(): () => void {
      let open!: () => void;
      // The executor runs synchronously, so open is assigned before the return; the definite
      // assignment mark tells the compiler so.
      gate = new Promise((resolve) => (open = resolve));
      return open;
    },
  };
}

describe('the preference store', () => {
  it('of a fresh installation reads every key as absent', async () => {
    deviceStore();
    const prefs = await SharedPreferencesManager.instance();
    expect([prefs.token, prefs.memberId, prefs.userName, prefs.avatarUrl, prefs.firebaseNotiToken, prefs.languageCode]).toEqual(
      [undefined, undefined, undefined, undefined, undefined, undefined],
    );
  });

  it('reads what an earlier run stored, the member id as an integer', async () => {
    deviceStore({ token: 'Bearer eyJ', member_id: '42', user_name: 'An', avatar_url: 'https://cdn.test/a.jpg' });
    const prefs = await SharedPreferencesManager.instance();
    expect([prefs.token, prefs.memberId, prefs.userName, prefs.avatarUrl]).toEqual(['Bearer eyJ', 42, 'An', 'https://cdn.test/a.jpg']);
  });

  it('shows a value set at once, before the device has it, and writes in the order set', async () => {
    const device = deviceStore({ token: 'Bearer old' });
    const prefs = await SharedPreferencesManager.instance();
    const open = device.hold();

    prefs.token = 'Bearer new';
    prefs.memberId = 7;
    prefs.userName = 'Bình';
    prefs.orderLimitPrice = 2500000.5;
    // The second token change must not merge with the first: the device gets both, and the removal
    // comes last. Were the order lost, the old session's token could remain stored.
    prefs.token = undefined;
    expect([prefs.token, prefs.memberId, prefs.userName]).toEqual([undefined, 7, 'Bình']);
    // The first write waits at the gate and the other four are chained behind it, while the
    // getters above already show the new values.
    expect(device.writes).toEqual([]);

    open();
    await SharedPreferencesManager.flushed();
    expect(device.writes).toEqual([
      ['token', 'Bearer new'],
      ['member_id', '7'],
      ['user_name', 'Bình'],
      ['order_limit_price', '2500000.5'],
      ['token', undefined],
    ]);
    expect(device.stored.has('token')).toBe(false);
  });

  it('keeps writing after a write fails', async () => {
    const device = deviceStore();
    const prefs = await SharedPreferencesManager.instance();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Taken off the backend without binding, which works because the function uses closure
    // variables and not this.
    const write = SharedPreferencesManager.backend.write;
    SharedPreferencesManager.backend.write = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(write);
    prefs.avatarUrl = 'a.jpg';
    prefs.userName = 'An';
    await SharedPreferencesManager.flushed();
    // The avatar write was rejected before reaching the recording backend, so the name is the
    // single entry; its presence shows that the chain survived the rejection.
    expect(device.writes).toEqual([['user_name', 'An']]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens the store once: a second instance is the same manager', async () => {
    const device = deviceStore();
    const first = await SharedPreferencesManager.instance();
    await expect(SharedPreferencesManager.instance()).resolves.toBe(first);
    expect(device.loads).toHaveBeenCalledTimes(1);
  });

  it('fails an instance when the store cannot be opened, and opens it on the next', async () => {
    const device = deviceStore({ user_name: 'An' });
    const load = SharedPreferencesManager.backend.load;
    // The first load rejects and later ones go to the real one. The manager must drop the failed
    // opening, or the second instance() would return the same rejection.
    SharedPreferencesManager.backend.load = jest.fn().mockRejectedValueOnce(new Error('locked')).mockImplementation(load);
    await expect(SharedPreferencesManager.instance()).rejects.toThrow('locked');
    await expect(SharedPreferencesManager.instance()).resolves.toMatchObject({ userName: 'An' });
    // The rejected attempt never reached the recording load, so one call stands for the successful
    // second attempt.
    expect(device.loads).toHaveBeenCalledTimes(1);
  });

  it('opens once for callers that ask while it opens, so a value set by the first is kept', async () => {
    const device = deviceStore({ user_name: 'An' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const load = SharedPreferencesManager.backend.load;
    // Keeps the opening pending until release, so that both instance() calls are made while it is
    // under way.
    SharedPreferencesManager.backend.load = async (keys) => {
      await held;
      return load(keys);
    };
    const first = SharedPreferencesManager.instance();
    const second = SharedPreferencesManager.instance();
    release();
    // A second load would replace the values in memory and lose this token, which is what the next
    // line would reveal.
    (await first).token = 'Bearer early';
    expect((await second).token).toBe('Bearer early');
    expect(device.loads).toHaveBeenCalledTimes(1);
  });

  // Covers both directions: a blank already on the device reads as undefined, and setting a blank
  // is written as a removal.
  it.each([[''], ['   '], ['\t\n']])('never keeps the blank token %j: it reads as none and removes the key', async (blank) => {
    const device = deviceStore({ token: blank });
    const prefs = await SharedPreferencesManager.instance();
    expect(prefs.token).toBeUndefined();
    prefs.token = 'Bearer eyJ';
    prefs.token = blank;
    await SharedPreferencesManager.flushed();
    expect(device.writes).toEqual([
      ['token', 'Bearer eyJ'],
      ['token', undefined],
    ]);
  });

  it('refuses an accessor used before the store is open', () => {
    deviceStore();
    // Built directly, without instance(), so no values are loaded and both getter and setter
    // throw.
    const manager = new SharedPreferencesManager();
    expect(() => manager.token).toThrow();
    expect(() => (manager.userName = 'An')).toThrow();
  });
});
