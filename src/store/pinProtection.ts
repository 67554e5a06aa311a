import { constantTimeEqual, toBase64, utf8Encode } from '../platform/bytes';
import type { CryptoPort } from '../platform/ports';
import { decodeCanonicalBase64 } from './decodeCanonicalBase64';

// A saved PIN is never stored as entered: PBKDF2-HMAC-SHA256 over the PIN with a fresh random salt,
// stored as Base64(salt) + ":" + Base64(hash).
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const ITERATIONS = 100_000;

const SIX_DIGITS = /^[0-9]{6}$/;
const SALT_TEXT = /^[A-Za-z0-9+/]{22}==$/;
const HASH_TEXT = /^[A-Za-z0-9+/]{43}=$/;

export interface PinProtection {
  // The text to store for a 6-digit PIN; rejects anything but exactly 6 ASCII digits.
  protectPin(pin: string): Promise<string>;
  // Whether `entry` is the PIN that `stored` protects. False for a stored text of any other form and for
  // an entry that is not 6 digits.
  matchesPin(stored: string | null | undefined, entry: string): Promise<boolean>;
}

// Whether a stored text has the protected form; a row in any other form counts as no PIN.
export function isProtectedPin(stored: string | null | undefined): boolean {
  return parseProtectedPin(stored) !== null;
}

// PIN protection over the given crypto implementation (the app's port, or another in benchmarks).
export function pinProtection(crypto: CryptoPort): PinProtection {
  const hash = (pin: string, salt: Uint8Array) =>
    crypto.pbkdf2Sha256(utf8Encode(pin), salt, ITERATIONS, HASH_BYTES);

  return {
    async protectPin(pin) {
      if (!SIX_DIGITS.test(pin)) throw new Error('A PIN is exactly 6 digits');
      const salt = crypto.randomBytes(SALT_BYTES);
      return toBase64(salt) + ':' + toBase64(await hash(pin, salt));
    },

    async matchesPin(stored, entry) {
      const parsed = parseProtectedPin(stored);
      if (parsed === null || typeof entry !== 'string' || !SIX_DIGITS.test(entry)) return false;
      return constantTimeEqual(await hash(entry, parsed.salt), parsed.hash);
    },
  };
}

// Salt and hash of a stored text in the protected form (canonical Base64, exact lengths), else null.
function parseProtectedPin(stored: string | null | undefined): { salt: Uint8Array; hash: Uint8Array } | null {
  if (typeof stored !== 'string') return null;
  const parts = stored.split(':');
  if (parts.length !== 2) return null;
  const [saltText = '', hashText = ''] = parts;
  if (!SALT_TEXT.test(saltText) || !HASH_TEXT.test(hashText)) return null;
  const salt = decodeCanonicalBase64(saltText);
  const hash = decodeCanonicalBase64(hashText);
  if (salt?.length !== SALT_BYTES || hash?.length !== HASH_BYTES) return null;
  return { salt, hash };
}
