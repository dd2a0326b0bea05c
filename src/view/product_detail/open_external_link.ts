import * as Linking from 'expo-linking';

/** Hands a web address to the phone's browser. */
export function openExternalLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
