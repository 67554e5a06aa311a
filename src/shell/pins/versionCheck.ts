import { isLosslessNumber, member, type JsonValue } from '../../json/jsonValue';
import { safeUrl } from '../../platform/safeUrl';

// The platform letter the update dialogs are given: "a" for Android, "i" for iOS.
export type PlatformLetter = 'a' | 'i';

// Which update dialog the versions answer calls for, if any.
export type VersionVerdict = { dialog: 'forced' | 'optional'; platform: PlatformLetter } | null;

// A decimal number with an optional sign and blanks around it; no exponent, no thousands separators.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

// A text of the versions answer: a string as it stands, a number as written; anything else (absent,
// null, a list or an object) is no text.
export function answerText(record: JsonValue | undefined, key: string): string | null {
  const value = member(record, key);
  if (typeof value === 'string') return value;
  if (value !== undefined && isLosslessNumber(value)) return value.toString();
  return null;
}

// A version written as a decimal number, as its numeric value: "2.10" is 2.1 and so lower than "2.9".
// Null for anything that is not such a number.
export function versionNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const KEYS: Readonly<Record<PlatformLetter, { unsupported: string; newest: string }>> = {
  a: { unsupported: 'fandroid', newest: 'vandroid' },
  i: { unsupported: 'fios', newest: 'vios' },
};

// Compares the first record of the versions answer with the app's own version. An unsupported version
// at or above the app's asks for the forced update; otherwise a newest version strictly above it asks
// for the optional one. A value that is not a number, or a missing key, ends the check with no dialog,
// and so does any platform but Android and iOS.
export function checkVersion(
  record: JsonValue | undefined,
  os: string,
  appVersion: string | null,
): VersionVerdict {
  const platform: PlatformLetter | null = os === 'android' ? 'a' : os === 'ios' ? 'i' : null;
  if (platform === null) return null;
  const app = versionNumber(appVersion);
  if (app === null) return null;
  const keys = KEYS[platform];
  const unsupported = versionNumber(answerText(record, keys.unsupported));
  if (unsupported === null) return null;
  if (unsupported >= app) return { dialog: 'forced', platform };
  const newest = versionNumber(answerText(record, keys.newest));
  if (newest === null) return null;
  return newest > app ? { dialog: 'optional', platform } : null;
}

// The store address the update buttons open: the iOS one for "i", the Android one otherwise.
export function storeAddress(record: JsonValue | undefined, platform: PlatformLetter): string {
  return answerText(record, platform === 'i' ? 'uios' : 'uandroid') ?? '';
}

// The stores an update address may lead to: the two stores' web pages over https, and the stores' own
// schemes, which the device hands to its store app.
const STORE_HOSTS = new Set(['play.google.com', 'apps.apple.com']);
const STORE_SCHEMES = new Set(['market', 'itms-apps']);

// Whether an update address leads to a store. The address comes from the server, so anything else (a
// web page elsewhere, a look-alike host, a user part, another scheme) is not opened.
export function isStoreAddress(text: string): boolean {
  const url = safeUrl(text);
  if (url === null) return false;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (match === null) return false;
  const scheme = match[1]!.toLowerCase();
  if (STORE_SCHEMES.has(scheme)) return true;
  return scheme === 'https' && STORE_HOSTS.has(match[2]!.toLowerCase());
}
