/**
 * Link and number texts of the about and developer pages: the query encoding
 * of every "mailto" link of the profile pages, and the short English form of
 * the about page's download and review counts.
 */

/**
 * Each key and value encoded as a URI component (a blank is %20, never "+";
 * a comma %2C), joined by "=", entries by "&", in the map's order.
 */
export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** The mail subject of the profile pages' contact links. */
export const MAIL_SUBJECT = 'Hi, Sir';

/** A "mailto" link to the address with the given subject, or null for an address that is no address. */
export function mailtoLink(address: string, subject: string = MAIL_SUBJECT): string | null {
  if (!/^[^\s@/?#]+@[^\s@/?#]+$/.test(address)) return null;
  return `mailto:${address}?${encodeQueryParameters({ subject })}`;
}

export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

export function smsLink(phone: string, body: string): string {
  return `sms:${phone.replace(/[^\d+]/g, '')}?${encodeQueryParameters({ body })}`;
}

const COMPACT = new Intl.NumberFormat('en-US', { notation: 'compact' });

/** The short compact form of the English (US) locale: 950, 1.2K, 2M, 2.5M. */
export function compactCount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(n) ? COMPACT.format(n) : '-';
}

/** A document value as text: a text unchanged, a number as its digits without grouping, nothing as "-". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '-';
  return String(value);
}
