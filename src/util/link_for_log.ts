import { linkParts } from '../base/payment_return_link';

/** A link for a diagnostic print: scheme, host and path; a query or fragment is only said to be there. */
export function linkForLog(link: string | null | undefined): string {
  if (link === undefined || link === null) return String(link);
  const parts = linkParts(link);
  if (parts === undefined) return '(not a link)';
  return `${parts.scheme}://${parts.host}${parts.path}${/[?#]/.test(link) ? ' (query hidden)' : ''}`;
}
