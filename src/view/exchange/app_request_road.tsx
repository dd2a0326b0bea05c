/*
 * Adapts the exchange and address notifiers to the RequestRoad interface and provides the result
 * to the children, which then need not know either notifier.
 */
import { useMemo, type ReactNode } from 'react';

import { useProvider } from '../../base/provider_scope';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { RequestRoadProvider, type RequestRoad } from '../product/request_road';
import { ExchangeProductProvider } from './exchange_product_provider';

/** The catalogue's request buttons over the app-wide exchange and address notifiers. */
export function requestRoadOver(exchange: ExchangeProductProvider, addresses: AddressListProvider): RequestRoad {
  return {
    getExchangeMethod: (productId, options) => exchange.getExchangeMethod(productId, options),
    getDefaultAddress: () => addresses.getDefaultAddress(),
    // Read anew at each call; a value copied while building the road would miss later changes of
    // address.
    addressInUse: () => addresses.addressInUse,
  };
}

export function AppRequestRoad({ children }: { children: ReactNode }) {
  const exchange = useProvider(ExchangeProductProvider);
  const addresses = useProvider(AddressListProvider);
  // Keeps one road object across re-renders until a notifier itself is replaced.
  const road = useMemo(() => requestRoadOver(exchange, addresses), [exchange, addresses]);
  return <RequestRoadProvider road={road}>{children}</RequestRoadProvider>;
}
