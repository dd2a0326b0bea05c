import { createContext, useContext, type ReactNode } from 'react';

import type { Address } from '../../model/business/address/address';
import type { ExchangeMethod } from '../../model/business/exchange/exchange_method';

/**
 * What the catalogue's request buttons need from the exchange and address
 * notifiers: the hand-over methods of a request, and the member's default
 * address. The app provides them with `RequestRoadProvider`; without one the
 * methods never come and no address is known, so the buttons open nothing
 * past the address dialog.
 */
export interface RequestRoad {
  /** The hand-over methods of a request; none when the service offered none. */
  getExchangeMethod(productId: number, options: { productTargetId?: number; memberAddressId?: number }): Promise<ExchangeMethod | undefined>;
  /** Reloads the default address (which also becomes the selected one); none when the member has none. */
  getDefaultAddress(): Promise<Address | undefined>;
  /** The selected address, else the default one. */
  addressInUse(): Address | undefined;
}

export const unavailableRequestRoad: RequestRoad = {
  getExchangeMethod: () => Promise.resolve(undefined),
  getDefaultAddress: () => Promise.resolve(undefined),
  addressInUse: () => undefined,
};

const RequestRoadContext = createContext<RequestRoad>(unavailableRequestRoad);

export function RequestRoadProvider({ road, children }: { road: RequestRoad; children: ReactNode }) {
  return <RequestRoadContext.Provider value={road}>{children}</RequestRoadContext.Provider>;
}

export function useRequestRoad(): RequestRoad {
  return useContext(RequestRoadContext);
}
