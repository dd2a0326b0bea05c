import { noPushTokenClient, type PushTokenClient } from './push_token_client';

/** A browser build has no push messaging: no token, ever. */
export function devicePushTokenClient(): PushTokenClient {
  return noPushTokenClient;
}
