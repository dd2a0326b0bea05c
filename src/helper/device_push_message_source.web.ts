import { noPushMessageSource, type PushMessageSource } from './push_message_source';

/** A browser build has no push messaging: no message, no permission. */
export function devicePushMessageSource(): PushMessageSource {
  return noPushMessageSource;
}
