import { DataChangeNotifier } from '../base/data_change_notifier';
import { DataStatus } from '../base/data_status';
import type { MemberScoped } from '../base/member_reset';
import type { BusinessService } from '../data/service/business_service';
import type { City } from '../model/address/city';
import type { District } from '../model/address/district';
import type { Ward } from '../model/address/ward';

/** The cities listed first, in this order. */
export const PRIORITY_CITY_IDS: readonly number[] = [1, 20, 32, 50];
/** The one city offered for delivery addresses. */
export const DELIVERY_CITY_ID = 50;

interface Named {
  readonly id?: number;
  readonly name?: string;
}

/** By character codes, without any language collation. */
function byName(a: Named, b: Named): number {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

function withId<T extends Named>(list: readonly T[] | undefined, id: number | undefined): T | undefined {
  return id === undefined ? undefined : list?.find((entry) => entry.id === id);
}

function notFound(kind: string, id: number): Error {
  return new Error(`No ${kind} with id ${id} is listed`);
}

/**
 * The geography of address entry: the cities, the districts of the chosen
 * city and the wards of the chosen district, with the choice at each level.
 * Choosing at one level clears the choices below it. The city list is loaded
 * once, when a screen first needs it, and again when a screen needs it after
 * a failed load.
 */
export class AddressProvider extends DataChangeNotifier<string> implements MemberScoped {
  readonly priorityCityIds = PRIORITY_CITY_IDS;
  private cityList: City[] = [];
  private readonly hcmCities: City[] = [];
  private districtList: District[] | undefined;
  private wardList: Ward[] | undefined;
  private city: City | undefined;
  private district: District | undefined;
  private ward: Ward | undefined;
  // Only the newest request of a level may store its answer, so the lists
  // always belong to the current choices.
  private districtRequest = 0;
  private wardRequest = 0;
  private citiesLoad: Promise<void> | undefined;
  private citiesFault: unknown = undefined;

  constructor(readonly service: BusinessService) {
    super();
  }

  /**
   * Starts the one city load at the first call; later calls wait for that
   * same load, or start a new one when it failed. The screens start it: the
   * notifier exists from start-up, before anyone signs in, and the geography
   * calls need a signed-in member. Never fails: see `citiesFailure`.
   */
  loadCities(): Promise<void> {
    if (this.citiesLoad === undefined || this.citiesFault !== undefined) {
      this.citiesFault = undefined;
      this.citiesLoad = this.loadData();
    }
    return this.citiesLoad;
  }

  /** Why the last city load failed; none while one runs or after one that answered. */
  get citiesFailure(): unknown {
    return this.citiesFault;
  }

  get cities(): readonly City[] {
    return this.cityList;
  }

  get citiesHcm(): readonly City[] {
    return this.hcmCities;
  }

  /** By name; empty before any load. */
  get districts(): readonly District[] {
    return this.districtList ?? [];
  }

  /** By name; empty before any load and after a clearing. */
  get wards(): readonly Ward[] {
    return this.wardList ?? [];
  }

  get currentCity(): City | undefined {
    return this.city;
  }

  get currentDistrict(): District | undefined {
    return this.district;
  }

  get currentWard(): Ward | undefined {
    return this.ward;
  }

  /** No value for a failed load, so that the next load asks the service again. */
  protected async getData(): Promise<string | undefined> {
    try {
      await this.getCities();
    } catch (error) {
      this.citiesFault = error;
      this.notifyListeners();
      return undefined;
    }
    this.notifyListeners();
    return '';
  }

  /** The priority cities first, then every other by name; without all four, the service's order. */
  async getCities(): Promise<City[]> {
    const answer = (await this.service.getCities()) ?? [];
    const ordered: City[] = [];
    for (const id of this.priorityCityIds) {
      const city = withId(answer, id);
      if (city === undefined) {
        console.log(notFound('city', id));
        this.cityList = [...answer];
        this.setStatus(DataStatus.READY);
        return this.cityList;
      }
      ordered.push(city);
    }
    for (const city of [...answer].sort(byName)) {
      if (!ordered.some((entry) => entry.id === city.id)) ordered.push(city);
    }
    this.hcmCities.push(withId(answer, DELIVERY_CITY_ID)!);
    this.cityList = ordered;
    this.setStatus(DataStatus.READY);
    return ordered;
  }

  setCurrentCity(city: City | undefined): void {
    this.city = city;
    this.district = undefined;
    this.ward = undefined;
    this.notifyListeners();
  }

  setCurrentDistrict(district: District | undefined): void {
    this.district = district;
    this.ward = undefined;
    this.notifyListeners();
  }

  setCurrentWard(ward: Ward | undefined): void {
    this.ward = ward;
    this.notifyListeners();
  }

  /** Makes the listed city current and loads its districts; fails for a city not listed. */
  async getDistricts(cityId: number): Promise<void> {
    this.district = undefined;
    this.ward = undefined;
    const city = withId(this.cityList, cityId);
    if (city === undefined) throw notFound('city', cityId);
    this.city = city;
    this.notifyListeners();
    const request = ++this.districtRequest;
    const answer = await this.service.getDistricts(cityId);
    if (request !== this.districtRequest) return;
    this.storeDistricts(answer);
    this.notifyListeners();
  }

  /** Makes the listed district current and loads its wards; fails for a district not listed. */
  async getWards(districtId: number): Promise<void> {
    this.ward = undefined;
    const district = withId(this.districtList, districtId);
    if (district === undefined) throw notFound('district', districtId);
    this.district = district;
    this.notifyListeners();
    const request = ++this.wardRequest;
    const answer = await this.service.getWards({ districtId });
    if (request !== this.wardRequest) return;
    this.storeWards(answer);
    this.notifyListeners();
  }

  clearData(): void {
    this.clearChoices();
    this.notifyListeners();
  }

  /** The member's choices go; the geography lists stay, being nobody's. */
  resetMember(): void {
    this.clearData();
  }

  /** Clears as `clearData` does, telling nobody. */
  reset(): Promise<boolean> {
    this.clearChoices();
    return Promise.resolve(true);
  }

  /**
   * Without ids: the delivery city becomes current and its districts load
   * (not awaited); fails when that city is not listed. With ids: restores an
   * address's city, district and ward, telling the listeners once at the end.
   */
  async init(ids: { cityId?: number; districtId?: number; wardId?: number } = {}): Promise<void> {
    const { cityId, districtId, wardId } = ids;
    if (cityId === undefined && districtId === undefined && wardId === undefined) {
      const city = withId(this.cityList, DELIVERY_CITY_ID);
      if (city === undefined) throw notFound('city', DELIVERY_CITY_ID);
      this.city = city;
      void this.getDistricts(city.id!).catch((error: unknown) => console.log(error));
      return;
    }
    this.city = withId(this.cityList, cityId);
    if (this.city === undefined) {
      this.district = undefined;
      this.ward = undefined;
    }
    const districtRequest = ++this.districtRequest;
    const wardRequest = ++this.wardRequest;
    try {
      if (cityId === undefined) throw notFound('city', Number.NaN);
      const districts = await this.service.getDistricts(cityId);
      if (districtRequest !== this.districtRequest) return;
      this.storeDistricts(districts);
      this.district = withId(this.districtList, districtId);
      if (this.district === undefined) this.ward = undefined;
      if (districtId === undefined) throw notFound('district', Number.NaN);
      const wards = await this.service.getWards({ cityId, districtId });
      if (wardRequest !== this.wardRequest) return;
      this.storeWards(wards);
      this.ward = withId(this.wardList, wardId);
    } catch (error) {
      console.log(error);
      return;
    }
    this.notifyListeners();
  }

  private clearChoices(): void {
    this.city = undefined;
    this.district = undefined;
    this.ward = undefined;
    this.wardList = undefined;
    this.districtRequest += 1;
    this.wardRequest += 1;
  }

  private storeDistricts(answer: readonly District[] | undefined): void {
    this.districtList = [...(answer ?? [])].sort(byName);
  }

  private storeWards(answer: readonly Ward[] | undefined): void {
    this.wardList = [...(answer ?? [])].sort(byName);
  }
}
