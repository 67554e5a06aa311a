import { safeUrl } from '../../platform/safeUrl';

// The address to use when `text` is a web address (http or https) that passes the app's safe-address
// check; null for anything else (javascript:, data:, file:, store schemes, relative addresses).
// Links and pictures inside a news body are honoured only with such an address.
export function webAddress(text: unknown): string | null {
  const safe = safeUrl(text);
  return safe !== null && /^https?:\/\//i.test(safe) ? safe : null;
}
