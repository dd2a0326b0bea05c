import { Platform } from 'react-native';

/** The ways a connection fails before any answer exists. */
export type ConnectionFault = 'refused' | 'unknown host' | 'offline' | 'timed out' | 'cancelled';

/**
 * The message each phone's native fetch rejects its start with, as its
 * module words it: on Android an OkHttp IOException, passed on as its
 * toString(); on iOS the URLError's localized description. A cancelled call
 * is the module's own FetchRequestCanceledException on both.
 */
const NATIVE_MESSAGES: Record<'ios' | 'android', Record<ConnectionFault, string>> = {
  android: {
    refused: 'java.net.ConnectException: Failed to connect to /10.0.2.2:8787',
    'unknown host': 'java.net.UnknownHostException: Unable to resolve host "api.velk.vn": No address associated with hostname',
    offline: 'java.net.UnknownHostException: Unable to resolve host "api.velk.vn": No address associated with hostname',
    'timed out': 'java.net.SocketTimeoutException: failed to connect to api.velk.vn/203.0.113.7 (port 443) after 10000ms',
    cancelled: 'Fetch request has been canceled',
  },
  ios: {
    refused: 'Could not connect to the server.',
    'unknown host': 'A server with the specified hostname could not be found.',
    offline: 'The Internet connection appears to be offline.',
    'timed out': 'The request timed out.',
    cancelled: 'Fetch request has been canceled',
  },
};

export const CONNECTION_FAULTS = Object.keys(NATIVE_MESSAGES.ios) as ConnectionFault[];

/** What this jest project's phone (iOS or Android) reports for a fault. */
export function nativeFetchMessage(fault: ConnectionFault): string {
  return NATIVE_MESSAGES[Platform.OS === 'android' ? 'android' : 'ios'][fault];
}
