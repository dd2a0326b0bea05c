/*
 * Checks one load of AppConfigProvider over a fake public service and an in-memory preference
 * store: an answer ends up both in the provider and, for the order limit, in the store, while a
 * failure leaves the stored limit alone.
 */
import { DataStatus } from '../base/data_status';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import { ConfigDataApp } from '../model/public/config_data_app';
import { publicServiceAnswering } from '../test_support/fake_public_repo';
import { installMemoryPreferences } from '../test_support/memory_preference_backend';
import { AppConfigProvider } from './app_config_provider';

const config = ConfigDataApp((b) => {
  b.orderLimitPrice = 2500000;
  b.orderLimitChangeDate = 3;
  b.orderLimitVerifiedIdentity = 5000000;
  b.productVerifyLimitPrice = 1000000;
});

async function loaded(provider: AppConfigProvider): Promise<void> {
  const done = provider.loadData();
  await jest.advanceTimersByTimeAsync(100);
  await done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppConfigProvider', () => {
  it('keeps the configuration and writes the order limit to the preference store', async () => {
    const stored = installMemoryPreferences();
    const { service } = publicServiceAnswering({ getConfig: async () => config });
    const provider = new AppConfigProvider(service);
    await loaded(provider);
    // getConfig sets the limit by plain assignment, which leaves nothing to await, so pending
    // writes are flushed before the store is read. The number 2500000 comes back as text.
    await SharedPreferencesManager.flushed();
    expect(provider.status).toBe(DataStatus.READY);
    expect(provider.data).toEqual(config);
    expect(stored.get('order_limit_price')).toBe('2500000');
  });

  // The limit is assigned only after the service has answered, so a rejection skips the assignment
  // and '7' stays. getData logs the error and returns undefined instead of throwing, so awaiting
  // the load does not reject.
  it('ends in ERROR without a value when the call fails, keeps the stored limit, and never asks again', async () => {
    const stored = installMemoryPreferences({ order_limit_price: '7' });
    const { service, calls } = publicServiceAnswering({ getConfig: () => Promise.reject(new Error('offline')) });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = new AppConfigProvider(service);
    await loaded(provider);
    expect(provider.status).toBe(DataStatus.ERROR);
    expect(provider.data).toBeUndefined();
    expect(stored.get('order_limit_price')).toBe('7');
    expect(calls).toEqual(['getConfig']);
    log.mockRestore();
  });
});
