import { constantTimeEqual, toBase64, utf8Encode } from '../platform/bytes';
import type { CryptoPort, HmacKey, KeystorePort } from '../platform/ports';
import { decodeCanonicalBase64 } from './decodeCanonicalBase64';

// A saved PIN is never stored as entered. The stored form is
//   "v2:" Base64(key check) ":" Base64(salt) ":" Base64(HMAC-SHA256(pinKey, PBKDF2-HMAC-SHA256(PIN, salt)))
// where pinKey is a secret of the key store: without it a copy of the settings file does not tell
// whether a guessed PIN is right, however many are tried. The key check (the first 16 bytes of the
// HMAC of a fixed text) tells whether the key store still holds the key the hash was made with.
// An earlier form, Base64(salt) ":" Base64(PBKDF2(PIN, salt)) without the secret, is still accepted
// and is replaced by the current form at the next correct entry.
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const CHECK_BYTES = 16;
const ITERATIONS = 100_000;
const KEYED_PREFIX = 'v2';
const KEY_CHECK_TEXT = utf8Encode('member-app pin key check');

const SIX_DIGITS = /^[0-9]{6}$/;
const SIXTEEN_BYTES_TEXT = /^[A-Za-z0-9+/]{22}==$/;
const HASH_TEXT = /^[A-Za-z0-9+/]{43}=$/;

export interface PinProtection {
  // The text to store for a 6-digit PIN, in the current form; rejects anything but exactly 6 ASCII digits.
  protectPin(pin: string): Promise<string>;
  // Whether `entry` is the PIN that `stored` protects. False for a stored text of no known form, for
  // one made with a key the key store no longer holds, and for an entry that is not 6 digits. Rejects
  // only when the key store cannot be reached.
  matchesPin(stored: string | null | undefined, entry: string): Promise<boolean>;
  // Whether a stored text is a PIN that can still be checked: a known form and, for the current form,
  // the key store still holds its key. Rejects only when the key store cannot be reached.
  isUsablePin(stored: string | null | undefined): Promise<boolean>;
}

interface ParsedPin {
  // The key check of the current form; null for the earlier form without the key store's secret.
  check: Uint8Array | null;
  salt: Uint8Array;
  hash: Uint8Array;
}

// Whether a stored text has one of the known forms; a row in any other form counts as no PIN.
export function isProtectedPin(stored: string | null | undefined): boolean {
  return parseProtectedPin(stored) !== null;
}

// Whether a stored text has the earlier form, which a correct entry replaces by the current one.
export function needsUpgrade(stored: string | null | undefined): boolean {
  return parseProtectedPin(stored)?.check === null;
}

// PIN protection over the given crypto implementation and key store.
export function pinProtection(crypto: CryptoPort, keystore: Pick<KeystorePort, 'getPinKey'>): PinProtection {
  const stretch = (pin: string, salt: Uint8Array) =>
    crypto.pbkdf2Sha256(utf8Encode(pin), salt, ITERATIONS, HASH_BYTES);
  const keyCheck = async (key: HmacKey) =>
    (await crypto.hmacSha256(key, KEY_CHECK_TEXT)).subarray(0, CHECK_BYTES);
  // The key, when the stored form was made with the one the key store holds now; else null.
  const keyFor = async (check: Uint8Array): Promise<HmacKey | null> => {
    const key = await keystore.getPinKey();
    return constantTimeEqual(await keyCheck(key), check) ? key : null;
  };

  return {
    async protectPin(pin) {
      if (!SIX_DIGITS.test(pin)) throw new Error('A PIN is exactly 6 digits');
      const key = await keystore.getPinKey();
      const salt = crypto.randomBytes(SALT_BYTES);
      const hash = await crypto.hmacSha256(key, await stretch(pin, salt));
      return [KEYED_PREFIX, toBase64(await keyCheck(key)), toBase64(salt), toBase64(hash)].join(':');
    },

    async matchesPin(stored, entry) {
      const parsed = parseProtectedPin(stored);
      if (parsed === null || typeof entry !== 'string' || !SIX_DIGITS.test(entry)) return false;
      if (parsed.check === null) return constantTimeEqual(await stretch(entry, parsed.salt), parsed.hash);
      const key = await keyFor(parsed.check);
      if (key === null) return false;
      return constantTimeEqual(await crypto.hmacSha256(key, await stretch(entry, parsed.salt)), parsed.hash);
    },

    async isUsablePin(stored) {
      const parsed = parseProtectedPin(stored);
      if (parsed === null) return false;
      return parsed.check === null || (await keyFor(parsed.check)) !== null;
    },
  };
}

function decodeExact(text: string, pattern: RegExp, length: number): Uint8Array | null {
  if (!pattern.test(text)) return null;
  const bytes = decodeCanonicalBase64(text);
  return bytes?.length === length ? bytes : null;
}

// The parts of a stored text in one of the known forms (canonical Base64, exact lengths), else null.
function parseProtectedPin(stored: string | null | undefined): ParsedPin | null {
  if (typeof stored !== 'string') return null;
  const parts = stored.split(':');
  let check: Uint8Array | null = null;
  if (parts.length === 4 && parts[0] === KEYED_PREFIX) {
    check = decodeExact(parts[1] ?? '', SIXTEEN_BYTES_TEXT, CHECK_BYTES);
    if (check === null) return null;
    parts.splice(0, 2);
  } else if (parts.length !== 2) {
    return null;
  }
  const [saltText = '', hashText = ''] = parts;
  const salt = decodeExact(saltText, SIXTEEN_BYTES_TEXT, SALT_BYTES);
  const hash = decodeExact(hashText, HASH_TEXT, HASH_BYTES);
  if (salt === null || hash === null) return null;
  return { check, salt, hash };
}
