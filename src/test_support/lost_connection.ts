import { FetchError } from 'expo/src/winter/fetch/FetchErrors';

import { nativeFetchMessage, type ConnectionFault } from './native_fetch_failures';

/**
 * What the phones' fetch (expo/fetch) throws when the connection fails: its
 * FetchError made from the native module's rejection, as its fetch makes it.
 */
export function lostConnection(fault: ConnectionFault = 'offline'): Error {
  return FetchError.createFromError(new Error(nativeFetchMessage(fault)));
}
