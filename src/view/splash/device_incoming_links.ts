import * as Linking from 'expo-linking';

import type { IncomingLinks } from './payment_link_watch';

/** The phone's incoming links: those received while running, and the launching one. */
export function deviceIncomingLinks(): IncomingLinks {
  return Linking;
}
