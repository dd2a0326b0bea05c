import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The device's network link as the screens see it. */
export type NetworkLink = 'mobile' | 'wifi' | 'none';

export interface NetworkLinks {
  /** Reports the link now and at every change; returns the unsubscribe step. */
  subscribe(listener: (link: NetworkLink) => void): () => void;
}

/** A known loss of connection is "none"; Wi-Fi is "wifi"; every other link counts as "mobile". */
export function linkOf(state: Pick<NetInfoState, 'isConnected' | 'type'>): NetworkLink {
  if (state.isConnected === false) return 'none';
  return state.type === 'wifi' ? 'wifi' : 'mobile';
}

export const deviceNetworkLinks: NetworkLinks = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(linkOf(state)));
  },
};

let current: NetworkLinks = deviceNetworkLinks;

/** Where the screens' network watch listens (tests put their own source here). */
export const NetworkLinkSource = {
  get(): NetworkLinks {
    return current;
  },
  set(source: NetworkLinks): void {
    current = source;
  },
};
