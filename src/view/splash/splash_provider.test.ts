/*
 * Checks the splash notifier on fake time: when it signals readiness, and how it judges a stored
 * token. The service is a fake and the preferences are held in memory, so a failed registration
 * and each stored value can be staged.
 */
import { publicServiceAnswering } from '../../test_support/fake_public_repo';
import { installMemoryPreferences } from '../../test_support/memory_preference_backend';
import { SplashProvider } from './splash_provider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashProvider', () => {
  it('signals readiness 3 s after creation, held for a late listener, even when the registration fails', async () => {
    const { service } = publicServiceAnswering({ registerToken: () => Promise.reject(new Error('offline')) });
    const provider = new SplashProvider(service);
    await jest.advanceTimersByTimeAsync(2999);
    const heard: boolean[] = [];
    // Subscribes only to collect a value already held, then cancels; 1 ms before the limit there
    // is none.
    provider.readiness.listen((value) => heard.push(value)).cancel();
    expect(heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The value was added at 3000 ms with nobody listening, and the buffer delivers it within this
    // call, without another tick.
    provider.readiness.listen((value) => heard.push(value));
    expect(heard).toEqual([true]);
    provider.dispose();
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a token', { token: 'Bearer abc' }, true],
    ['the empty token', { token: '' }, false],
    ['a blank token', { token: '  ' }, false],
    ['no token', {}, false],
  ])('tells whether the store holds a token: %s', async (_label, stored, expected) => {
    installMemoryPreferences(stored);
    const provider = new SplashProvider(publicServiceAnswering({}).service);
    await expect(provider.isAccessToken()).resolves.toBe(expected);
    provider.dispose();
  });
});
