// The crypto port over a library with node:crypto's interface: node:crypto itself in Node, and
// react-native-quick-crypto (a native build of the same interface) on Android and iOS.
import {
  checkAesKeyBytes,
  checkHmacKeyBytes,
  checkNonce,
  checkPbkdf2,
  checkSealed,
  GCM_TAG_LENGTH,
} from './cryptoChecks';
import type { AesKey, CryptoPort, HmacKey } from './ports';

interface GcmCipher {
  setAAD(aad: Uint8Array): unknown;
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
  getAuthTag(): Uint8Array;
}

interface Hmac {
  update(data: Uint8Array): Hmac;
  digest(): Uint8Array;
}

interface GcmDecipher {
  setAAD(aad: Uint8Array): unknown;
  setAuthTag(tag: Uint8Array): unknown;
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}

/** The few calls of node:crypto's interface that the port uses. */
export interface NodeStyleCryptoLibrary {
  randomBytes(size: number): Uint8Array;
  pbkdf2(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    keylen: number,
    digest: string,
    callback: (err: Error | null, derivedKey?: Uint8Array) => void,
  ): void;
  createHmac(algorithm: 'sha256', key: Uint8Array): Hmac;
  createCipheriv(algorithm: 'aes-256-gcm', key: Uint8Array, iv: Uint8Array): GcmCipher;
  createDecipheriv(algorithm: 'aes-256-gcm', key: Uint8Array, iv: Uint8Array): GcmDecipher;
}

// Keys of this port are the raw bytes, kept in a copy the caller cannot change afterwards.
function keyBytes(key: AesKey): Uint8Array {
  // The brand exists only in the types, so the length is checked again at each use, not just at
  // import.
  const raw = key as unknown as Uint8Array;
  checkAesKeyBytes(raw);
  return raw;
}

function hmacKeyBytes(key: HmacKey): Uint8Array {
  const raw = key as unknown as Uint8Array;
  checkHmacKeyBytes(raw);
  return raw;
}

/**
 * Joins the parts in order into one new array: a 5-byte body and a 16-byte tag give 21 bytes, with
 * the tag starting at offset 5.
 */
function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

export function createNodeStyleCrypto(library: NodeStyleCryptoLibrary): CryptoPort {
  return {
    randomBytes(length) {
      return new Uint8Array(library.randomBytes(length));
    },
    pbkdf2Sha256(password, salt, iterations, length) {
      return new Promise((resolve, reject) => {
        // Inside the executor a throw from this check becomes a rejection, so callers have one way
        // of failing to handle.
        checkPbkdf2(iterations, length);
        // The library works on copies, so a caller may overwrite its password or salt array while
        // the derivation is still running.
        library.pbkdf2(password.slice(), salt.slice(), iterations, length, 'sha256', (err, derived) => {
          if (err || !derived) reject(err ?? new Error('PBKDF2 gave no result'));
          else resolve(new Uint8Array(derived));
        });
      });
    },
    async importAesKey(raw) {
      checkAesKeyBytes(raw);
      // The copy keeps the key intact when the caller later changes or wipes raw.
      return raw.slice() as unknown as AesKey;
    },
    async importHmacKey(raw) {
      checkHmacKeyBytes(raw);
      return raw.slice() as unknown as HmacKey;
    },
    async hmacSha256(key, data) {
      const mac = library.createHmac('sha256', hmacKeyBytes(key).slice());
      return new Uint8Array(mac.update(data.slice()).digest());
    },
    async aesGcmEncrypt(key, nonce, plaintext, aad) {
      checkNonce(nonce);
      const cipher = library.createCipheriv('aes-256-gcm', keyBytes(key), nonce.slice());
      if (aad) cipher.setAAD(aad.slice());
      // The array is evaluated left to right, so update() runs before final(), as the cipher
      // requires.
      const body = concat([cipher.update(plaintext.slice()), cipher.final()]);
      // The tag can be read only after final(). GCM adds no padding, so 5 bytes of plaintext give
      // 5 + 16 = 21 sealed bytes.
      return concat([body, cipher.getAuthTag()]);
    },
    async aesGcmDecrypt(key, nonce, sealed, aad) {
      checkNonce(nonce);
      checkSealed(sealed);
      // For 21 sealed bytes the split is 5: bytes 0 to 4 are ciphertext, the rest the tag. Input
      // shorter than the tag would make it negative, and slice would then count from the end.
      const split = sealed.length - GCM_TAG_LENGTH;
      const decipher = library.createDecipheriv('aes-256-gcm', keyBytes(key), nonce.slice());
      decipher.setAuthTag(sealed.slice(split));
      // Must come before update(), and must equal the data given when sealing; otherwise the tag
      // does not verify.
      if (aad) decipher.setAAD(aad.slice());
      // final() throws when the tag does not verify; nothing decrypted is given out then.
      const body = decipher.update(sealed.slice(0, split));
      return concat([body, decipher.final()]);
    },
  };
}
