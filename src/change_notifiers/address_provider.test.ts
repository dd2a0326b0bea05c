/*
 * Drives AddressProvider against a scripted business service and checks its city order, its
 * three-level choice and the restoring of an address. `loaded` builds a provider, counts its
 * notifications and ends the city load; `chosen` goes on from there to city 50, district 10 and
 * ward 100. Calls with a standing answer finish by themselves, whereas the tests of overlap and
 * failure leave a call open and settle it later with `answer` or `fail`. Time is faked throughout,
 * so the tests move the clock to let a load end.
 */
import { BadRequestException, ManuallyException } from '../base/app_exceptions';
import { DataStatus } from '../base/data_status';
import { City } from '../model/address/city';
import { District } from '../model/address/district';
import { Ward } from '../model/address/ward';
import { ScriptedBusiness } from '../test_support/scripted_business';
import { AddressProvider } from './address_provider';

const city = (id: number, name: string) => City((b) => void Object.assign(b, { id, name }));
const district = (id: number, name: string) => District((b) => void Object.assign(b, { id, name }));
const ward = (id: number, name: string) => Ward((b) => void Object.assign(b, { id, name }));
const ids = (list: readonly { id?: number }[]) => list.map((entry) => entry.id);

/**
 * The list is neither in priority order nor by name, so a missing sort would show. Past 1, 20, 32
 * and 50 there remain An Giang (3), Bình Dương (9) and Đà Nẵng (7); Đ has a higher character code
 * than the letters A to Z, which puts 7 last.
 */
const CITIES = [
  city(7, 'Đà Nẵng'),
  city(50, 'Hồ Chí Minh'),
  city(32, 'Hải Phòng'),
  city(9, 'Bình Dương'),
  city(1, 'Hà Nội'),
  city(20, 'Cần Thơ'),
  city(3, 'An Giang'),
];
const DISTRICTS = [district(11, 'Quận 3'), district(10, 'Quận 1')];
const WARDS = [ward(101, 'Phường Bến Thành'), ward(100, 'Phường Bến Nghé')];

/** A notifier whose city load has ended with `cities`. */
async function loaded(cities: unknown = CITIES) {
  const business = new ScriptedBusiness().answerAll('getCities', () => cities);
  const provider = new AddressProvider(business.service);
  let notified = 0;
  provider.addListener(() => (notified += 1));
  // Not awaited here, because under fake timers a timed wait inside the load can end only once the
  // next line moves the clock.
  void provider.loadCities();
  await jest.advanceTimersByTimeAsync(100);
  return { provider, business, notified: () => notified };
}

/** Chooses city 50, district 10 and ward 100 through the cascade. */
async function chosen() {
  const stage = await loaded();
  stage.business.answerAll('getDistricts', () => DISTRICTS).answerAll('getWard', () => WARDS);
  // Districts must load before wards: getWards looks its id up in the stored district list and
  // throws when it is not there. After the sort by name, wards[0] is ward 100.
  await stage.provider.getDistricts(50);
  await stage.provider.getWards(10);
  stage.provider.setCurrentWard(stage.provider.wards[0]);
  return stage;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the city list', () => {
  it('is asked for only once a screen starts the load', async () => {
    const business = new ScriptedBusiness().answerAll('getCities', () => CITIES);
    const provider = new AddressProvider(business.service);
    await jest.advanceTimersByTimeAsync(500);
    expect(business.argsOf('getCities')).toEqual([]);
    void provider.loadCities();
    void provider.loadCities();
    await jest.advanceTimersByTimeAsync(100);
    expect(business.argsOf('getCities')).toHaveLength(1);
  });

  it('puts 1, 20, 32 and 50 first, then the rest by character codes (Đ after Z), and offers city 50 alone', async () => {
    const { provider } = await loaded();
    expect(ids(provider.cities)).toEqual([1, 20, 32, 50, 3, 9, 7]);
    expect(ids(provider.citiesHcm)).toEqual([50]);
    expect(provider.status).toBe(DataStatus.READY);
  });

  // Ids 1 and 20 are found, then 32 is not, and getCities returns early with a copy of the answer.
  // The step that fills citiesHcm comes after that loop, so city 50 is not offered although the
  // answer holds it.
  it('keeps the service order and offers no city when a priority city is missing', async () => {
    const answer = CITIES.filter((entry) => entry.id !== 32);
    const { provider } = await loaded(answer);
    expect(ids(provider.cities)).toEqual(ids(answer));
    expect(provider.citiesHcm).toEqual([]);
  });

  it('keeps why a load failed, and loads again when a screen next needs the cities', async () => {
    const business = new ScriptedBusiness();
    const provider = new AddressProvider(business.service);
    const first = provider.loadCities();
    await jest.advanceTimersByTimeAsync(100);
    const failure = new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau');
    business.fail('getCities', failure);
    await first;
    expect(provider.status).toBe(DataStatus.ERROR);
    expect(provider.cities).toEqual([]);
    expect(provider.citiesFailure).toBe(failure);

    const again = provider.loadCities();
    expect(provider.citiesFailure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    business.answer('getCities', [city(1, 'A'), city(20, 'B'), city(32, 'C'), city(50, 'D')]);
    await again;
    expect(ids(provider.cities)).toEqual([1, 20, 32, 50]);
    expect(provider.status).toBe(DataStatus.READY);
    // The last load succeeded, so this call gets its finished promise and the count stays at two:
    // the failed request and its repeat.
    await provider.loadCities();
    expect(business.argsOf('getCities')).toHaveLength(2);
  });
});

describe('the cascade', () => {
  it('loads districts and wards for the choices, by name, and asks wards by district id only', async () => {
    const { provider, business } = await chosen();
    expect(provider.currentCity?.id).toBe(50);
    expect(ids(provider.districts)).toEqual([10, 11]);
    expect(ids(provider.wards)).toEqual([100, 101]);
    expect(provider.currentWard?.id).toBe(100);
    expect(business.argsOf('getWard')).toEqual([[{ districtId: 10 }]]);
  });

  it('clears the lower choices on a choice but keeps the lower lists', async () => {
    const { provider } = await chosen();
    provider.setCurrentCity(provider.cities[0]);
    expect([provider.currentDistrict, provider.currentWard]).toEqual([undefined, undefined]);
    expect(ids(provider.wards)).toEqual([100, 101]);
  });

  // getDistricts clears the two lower choices before it looks the city up, and it throws before
  // both the notification and the request. The one call counted at the end was made by `chosen`.
  it('fails for an unlisted city after clearing district and ward, asking and telling nothing', async () => {
    const { provider, business, notified } = await chosen();
    const before = notified();
    await expect(provider.getDistricts(999)).rejects.toThrow();
    expect(provider.currentDistrict).toBeUndefined();
    expect(provider.currentWard).toBeUndefined();
    expect(notified()).toBe(before);
    expect(business.argsOf('getDistricts')).toHaveLength(1);
  });

  it('keeps only the answer of the newest city choice', async () => {
    const { provider, business } = await loaded();
    const first = provider.getDistricts(50);
    const second = provider.getDistricts(1);
    // Both calls are open by now, and the second has raised the request number from 1 to 2. The
    // answer with districts 10 and 11 belongs to request 1, so it is dropped and only district 20
    // is stored.
    business.answer('getDistricts', DISTRICTS);
    business.answer('getDistricts', [district(20, 'Ba Đình')]);
    await Promise.all([first, second]);
    expect(provider.currentCity?.id).toBe(1);
    expect(ids(provider.districts)).toEqual([20]);
  });

  it('clearData tells once and empties the wards but keeps the districts; reset tells nobody', async () => {
    const { provider, notified } = await chosen();
    const before = notified();
    provider.clearData();
    expect(notified()).toBe(before + 1);
    expect(provider.currentCity).toBeUndefined();
    expect(provider.wards).toEqual([]);
    expect(ids(provider.districts)).toEqual([10, 11]);
    // Choosing a city again gives reset something to clear. This setter accounts for the second
    // notification, so a total of before + 2 shows that reset sent none.
    provider.setCurrentCity(provider.cities[3]);
    await expect(provider.reset()).resolves.toBe(true);
    expect(notified()).toBe(before + 2);
    expect(provider.currentCity).toBeUndefined();
  });
});

describe('init', () => {
  it('for a new address makes city 50 current and loads its districts', async () => {
    const { provider, business } = await loaded();
    business.answerAll('getDistricts', () => DISTRICTS);
    await provider.init();
    // init does not wait for the district load it starts; a zero-length advance lets the pending
    // promises run before the list is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(provider.currentCity?.id).toBe(50);
    expect(business.argsOf('getDistricts')).toEqual([[50]]);
    expect(ids(provider.districts)).toEqual([10, 11]);
  });

  it('for a new address fails without a city 50, asking nothing', async () => {
    const { provider, business } = await loaded([]);
    await expect(provider.init()).rejects.toThrow();
    expect(provider.currentCity).toBeUndefined();
    expect(business.argsOf('getDistricts')).toEqual([]);
  });

  // A row gives the district id, the ward id and the expected city, district and ward. `chosen`
  // has already set 50, 10 and 100, so an undefined shows that an old choice was cleared. District
  // 99 is not found in the list, yet the ward request goes out with 99 and its answer is stored.
  it.each<[string, number, number, (number | undefined)[]]>([
    ['restores all three, telling once', 10, 100, [50, 10, 100]],
    ['clears district and ward for an unknown district, yet loads its wards', 99, 999, [50, undefined, undefined]],
    ['leaves no ward for an unknown ward', 10, 999, [50, 10, undefined]],
  ])('for an address %s', async (_case, districtId, wardId, current) => {
    const { provider, business, notified } = await chosen();
    const before = notified();
    await provider.init({ cityId: 50, districtId, wardId });
    expect([provider.currentCity?.id, provider.currentDistrict?.id, provider.currentWard?.id]).toEqual(current);
    expect(notified()).toBe(before + 1);
    expect(business.argsOf('getWard').at(-1)).toEqual([{ cityId: 50, districtId }]);
    expect(ids(provider.wards)).toEqual([100, 101]);
  });

  it('for an address in an unlisted city still asks its districts, keeps what it got and tells nobody on a failure', async () => {
    const { provider, business, notified } = await loaded();
    const before = notified();
    const restoring = provider.init({ cityId: 77, districtId: 10, wardId: 100 });
    // init runs as far as the district call before it hands back its promise, so the request is
    // already open here. It catches the failure and returns ahead of its notification, which is
    // why the await below resolves.
    business.fail('getDistricts', new BadRequestException('down'));
    await restoring;
    expect(business.argsOf('getDistricts')).toEqual([[77]]);
    expect(provider.currentCity).toBeUndefined();
    expect(notified()).toBe(before);
  });
});
