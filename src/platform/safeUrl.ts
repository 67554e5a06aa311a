// Which addresses the app may hand to the device. Addresses come from the server (contact links,
// store pages, news attachments), so everything but a short list of harmless schemes is refused:
// javascript:, data:, file:, intent:, blob:, relative or malformed addresses never leave the app.

/** Web addresses and the app-store schemes of the two platforms. */
const OPEN_SCHEMES = new Set(['http', 'https', 'market', 'itms-apps', 'itms-appss']);

// C0 and C1 controls, DEL, and the invisible format characters that can hide a scheme from a reader.
const FORBIDDEN = /[\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u2028-\u202e\u2060-\u2064\ufeff]/;

/**
 * The address to open when `text` is an absolute http, https, market, itms-apps or itms-appss address
 * with a non-empty part after "//" and no user part before its host; otherwise null. Blanks around the
 * address are dropped; control characters anywhere refuse it.
 */
export function safeUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const url = text.replace(/^ +| +$/g, '');
  if (url.length === 0 || FORBIDDEN.test(url)) return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (!match) return null;
  if (!OPEN_SCHEMES.has(match[1]!.toLowerCase())) return null;
  const authority = match[2]!;
  // A user part ("name@" or "name:password@" before the host) makes an address read as one host and
  // open another: https://coop.example@evil.example/ goes to evil.example.
  if (authority.includes('@')) return null;
  const isWeb = /^https?$/i.test(match[1]!);
  if (isWeb ? authority.length === 0 || authority.startsWith(':') : url.length === match[1]!.length + 3) {
    return null;
  }
  if (/\s/.test(authority)) return null;
  return url;
}

/**
 * The tel: address for a phone number: "-" and "," are dropped (as the app writes numbers), then
 * only digits, blanks and one leading "+" may remain, with at least one digit. Null for anything else.
 */
export function telUrl(phoneNumber: unknown): string | null {
  if (typeof phoneNumber !== 'string') return null;
  const cleaned = phoneNumber.replace(/[-,]/g, '').trim();
  if (!/^\+?[0-9 ]*[0-9][0-9 ]*$/.test(cleaned)) return null;
  return 'tel:' + cleaned.replace(/ /g, '');
}
