// Argument checks shared by every crypto port, so that all of them refuse the same inputs.

export const AES_KEY_LENGTH = 32;
export const GCM_TAG_LENGTH = 16;

/**
 * The length alone would let a string or plain array of 32 items through, hence the instanceof
 * test.
 */
export function checkAesKeyBytes(raw: Uint8Array): void {
  if (!(raw instanceof Uint8Array) || raw.length !== AES_KEY_LENGTH) {
    throw new RangeError('An AES-256 key has 32 bytes');
  }
}

export const HMAC_KEY_LENGTH = 32;

export function checkHmacKeyBytes(raw: Uint8Array): void {
  if (!(raw instanceof Uint8Array) || raw.length !== HMAC_KEY_LENGTH) {
    throw new RangeError('An HMAC-SHA256 key has 32 bytes');
  }
}

export function checkNonce(nonce: Uint8Array): void {
  if (!(nonce instanceof Uint8Array) || nonce.length === 0) throw new RangeError('A GCM nonce is not empty');
}

export function checkSealed(sealed: Uint8Array): void {
  // Exactly 16 bytes pass: that is an empty text sealed to nothing but its tag. With 15 there is
  // no room for a whole tag.
  if (!(sealed instanceof Uint8Array) || sealed.length < GCM_TAG_LENGTH) {
    throw new RangeError('A sealed text ends with a 16-byte tag');
  }
}

export function checkPbkdf2(iterations: number, length: number): void {
  // Number.isInteger also refuses NaN, Infinity and fractions, which a plain comparison with 1
  // would not all catch.
  if (!Number.isInteger(iterations) || iterations < 1)
    throw new RangeError('PBKDF2 needs at least one iteration');
  if (!Number.isInteger(length) || length < 1) throw new RangeError('PBKDF2 gives at least one byte');
}
