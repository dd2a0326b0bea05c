/*
 * Supplies sample places and addresses and mounts an address screen for tests. The samples are
 * built through the models' own factory functions, and the place IDs fit together, so an address
 * points at entries of the sample lists. renderAddressScreen scripts the service's answers,
 * registers the service and both notifiers in one graph, loads the cities, and only then renders.
 * It hands back the graph's notifiers with the view, so a test can read state as well as the
 * screen. Jest's fake timers must be on before it is called.
 */
import type { ReactElement } from 'react';

import { ProviderGraph, plainNotifier, serviceRegistration } from '../../base/provider_graph';
import { ProviderScope } from '../../base/provider_scope';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { AddressProvider } from '../../change_notifiers/address_provider';
import { BusinessService } from '../../data/service/business_service';
import { City } from '../../model/address/city';
import { District } from '../../model/address/district';
import { Ward } from '../../model/address/ward';
import { Address } from '../../model/business/address/address';
import { RecordingNavigator, renderUi } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { flush } from '../../test_support/flush';

/** A recording navigator that also keeps what each pop handed back. */
export class PopRecordingNavigator extends RecordingNavigator {
  readonly poppedWith: unknown[] = [];

  /**
   * The base pop is called without the result, so the value is kept only here. A pop with no
   * result still adds an undefined entry, which keeps the list in step with the pops.
   */
  override pop(result?: unknown): void {
    super.pop();
    this.poppedWith.push(result);
  }
}

/**
 * Takes a model factory and returns a function that fills its builder, so city(1, 'Hà Nội', 'Thành
 * phố') assigns id 1, that name and that prefix. The comma in <T,> stops the TSX parser from
 * reading it as a tag.
 */
const place = <T,>(make: (fill: (b: object) => void) => T) => (id: number, name: string, prefix: string) =>
  make((b) => void Object.assign(b, { id, name, prefix }));

export const city = place(City);
export const district = place(District);
export const ward = place(Ward);

export const CITIES = [city(1, 'Hà Nội', 'Thành phố'), city(20, 'Cần Thơ', 'Thành phố'), city(32, 'Hải Phòng', 'Thành phố'), city(50, 'Hồ Chí Minh', 'Thành phố')];
export const DISTRICTS = [district(10, '1', 'Quận'), district(11, '3', 'Quận')];
export const WARDS = [ward(100, 'Bến Nghé', 'Phường'), ward(101, 'Bến Thành', 'Phường')];

/**
 * address(7) is "7 Lê Lợi" in city 50, district 10 and ward 100, all found in the lists above.
 * Overriding cityId changes the ID only; addressFull still names Hồ Chí Minh. Without the field,
 * defaultAddress is undefined, not false.
 */
export const address = (id: number, fields: { defaultAddress?: boolean; cityId?: number } = {}) =>
  Address((b) => {
    b.id = id;
    b.addressFull = `${id} Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh`;
    b.addressDetail = `${id} Lê Lợi`;
    b.cityId = fields.cityId ?? 50;
    b.districtId = 10;
    b.wardId = 100;
    b.defaultAddress = fields.defaultAddress;
  });

/**
 * Renders an address screen over the geography and address-list notifiers
 * and a scripted service, once the city list has loaded; `addresses` are
 * the list's items, `cities` answers the city loads.
 */
export async function renderAddressScreen(
  element: ReactElement,
  business = new ScriptedBusiness(),
  addresses?: Address[],
  citiesLoaded = true,
  cities: () => unknown = () => CITIES,
) {
  business.answerAll('getCities', cities).answerAll('getDistricts', () => DISTRICTS).answerAll('getWard', () => WARDS);
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    plainNotifier(AddressProvider, () => new AddressProvider(business.service)),
    plainNotifier(AddressListProvider, () => new AddressListProvider(business.service)),
  ]);
  // Not awaited, because the load may need the fake clock, which moves on the next line.
  if (citiesLoaded) void graph.lookup(AddressProvider).loadCities();
  await jest.advanceTimersByTimeAsync(200);
  // Set before the render so that the first frame already has the list. An empty array counts as a
  // given list; only undefined leaves the notifier as it was.
  if (addresses !== undefined) graph.lookup(AddressListProvider).data = addresses;
  const navigator = new PopRecordingNavigator();
  const view = renderUi(<ProviderScope graph={graph}>{element}</ProviderScope>, navigator);
  // The first-frame loads answer at once; let them land inside the test's act.
  await flush();
  return {
    ...view,
    business,
    navigator,
    geography: graph.lookup(AddressProvider),
    list: graph.lookup(AddressListProvider),
  };
}
