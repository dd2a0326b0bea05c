/*
 * Renders a product screen with its notifiers wired to one ScriptedBusiness, so the replies
 * scripted there reach the notifiers and, unless a test passes its own, the request road alike.
 * The road remembers the last default address it fetched and sends exchange method lookups to the
 * same service. Business, graph and navigator come back with the view, so a test can script and
 * inspect them after rendering.
 */
import { NotDefaultAddress } from '../base/app_exceptions';
import type { ReactElement } from 'react';

import { ProviderGraph, serviceRegistration, plainNotifier } from '../base/provider_graph';
import { ProviderScope } from '../base/provider_scope';
import { AccountProvider } from '../change_notifiers/account_provider';
import { BusinessService } from '../data/service/business_service';
import type { Address } from '../model/business/address/address';
import type { ExchangeMethod } from '../model/business/exchange/exchange_method';
import { ProductHomeProvider } from '../view/product/product_home_provider';
import { ProductProvider } from '../view/product/product_provider';
import { ProductZeroProvider } from '../view/product/product_zero_provider';
import { RequestRoadProvider, type RequestRoad } from '../view/product/request_road';
import type { NetworkVideoPlayerFactory } from '../view/product_detail/network_video_player';
import { ProductDetailProvider } from '../view/product_detail/product_detail_provider';
import { RecordingNavigator, renderUi } from './render_ui';
import { ScriptedBusiness } from './scripted_business';

/** The request road as the exchange and address notifiers give it, over the scripted service. */
export function roadOver(business: ScriptedBusiness): RequestRoad & { address: Address | undefined } {
  // Named so that getDefaultAddress can write road.address and addressInUse can read its current
  // value; a test may also assign the address directly.
  const road = {
    address: undefined as Address | undefined,
    // The ids arrive as named options but go to the service by position: target product first,
    // then member address.
    getExchangeMethod: (productId: number, options: { productTargetId?: number; memberAddressId?: number }) =>
      business.service.getExchangeMethod(productId, options.productTargetId, options.memberAddressId) as Promise<
        ExchangeMethod | undefined
      >,
    getDefaultAddress: async () => {
      try {
        road.address = await business.service.getDefaultAddress();
      } catch (failure) {
        // Having no default address is an ordinary outcome: the remembered address is dropped and
        // undefined returned. Any other failure is rethrown and leaves road.address as it was.
        if (!(failure instanceof NotDefaultAddress)) throw failure;
        road.address = undefined;
      }
      return road.address;
    },
    addressInUse: () => road.address,
  };
  return road;
}

/** A video player that is never ready; enough for screens that only hold players. */
const idlePlayers: NetworkVideoPlayerFactory = (url) => ({
  url,
  addListener: () => undefined,
  // This promise never settles, so code awaiting it never continues.
  initialize: () => new Promise(() => {}),
  release: () => undefined,
});

/** Renders a catalogue screen over the product notifiers, a scripted service and its request road. */
export function renderCatalogue(
  element: ReactElement,
  options: { business?: ScriptedBusiness; players?: NetworkVideoPlayerFactory; road?: RequestRoad } = {},
) {
  const business = options.business ?? new ScriptedBusiness();
  // A road passed in is used as it is; build it with roadOver on the same business when both
  // should follow one script.
  const road = options.road ?? roadOver(business);
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    plainNotifier(AccountProvider, () => new AccountProvider(business.service)),
    plainNotifier(ProductProvider, () => new ProductProvider(business.service)),
    plainNotifier(ProductHomeProvider, () => new ProductHomeProvider(business.service)),
    plainNotifier(ProductDetailProvider, () => new ProductDetailProvider(business.service, options.players ?? idlePlayers)),
    plainNotifier(ProductZeroProvider, () => new ProductZeroProvider(business.service)),
  ]);
  const navigator = new RecordingNavigator();
  // The first render and every rerender share this wrapper, so a rerender changes the element but
  // keeps the graph and road.
  const wrap = (child: ReactElement) => (
    <ProviderScope graph={graph}>
      <RequestRoadProvider road={road}>{child}</RequestRoadProvider>
    </ProviderScope>
  );
  const view = renderUi(wrap(element), navigator);
  return { ...view, business, graph, navigator, rerenderCatalogue: (next: ReactElement) => view.rerenderUi(wrap(next)) };
}
