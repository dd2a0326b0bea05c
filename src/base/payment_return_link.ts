// The links through which the wallet app hands the member back after a
// payment: the app's own scheme and identifier, then "/success" or "/cancel".

export const paymentReturnSettings = {
  scheme: process.env.EXPO_PUBLIC_APP_SCHEME ?? 'velkexchange',
  appId: process.env.EXPO_PUBLIC_APP_ID ?? 'vn.velk.exchange',
};

export type PaymentReturn = 'success' | 'cancel';

interface LinkParts {
  scheme: string;
  host: string;
  path: string;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)(\/[^?#]*)?(?:\?[^#]*)?(?:#.*)?$/;

/** Scheme, host and path of an absolute link; none for anything else. */
export function linkParts(link: string): LinkParts | undefined {
  const match = LINK.exec(link.trim());
  if (match === null) return undefined;
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), path: match[3] ?? '' };
}

/**
 * What a link reports, matched exactly on scheme, host and path (the query
 * and fragment do not count); none for any other link.
 */
export function paymentReturnOf(
  link: string | null | undefined,
  settings: typeof paymentReturnSettings = paymentReturnSettings,
): PaymentReturn | undefined {
  if (link === undefined || link === null) return undefined;
  const parts = linkParts(link);
  if (parts === undefined) return undefined;
  if (parts.scheme !== settings.scheme.toLowerCase() || parts.host !== settings.appId.toLowerCase()) return undefined;
  if (parts.path === '/success') return 'success';
  if (parts.path === '/cancel') return 'cancel';
  return undefined;
}
