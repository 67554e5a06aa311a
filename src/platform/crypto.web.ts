// The crypto port in the browser: WebCrypto. Keys are non-extractable CryptoKeys.
import { checkAesKeyBytes, checkHmacKeyBytes, checkNonce, checkPbkdf2, checkSealed } from './cryptoChecks';
import type { AesKey, CryptoPort, HmacKey } from './ports';

// getRandomValues fills at most 65 536 bytes per call.
const RANDOM_CHUNK = 65536;

/**
 * Undoes the casts of importAesKey and importHmacKey, which hand out WebCrypto's own key object
 * under the port's types. Uint8Array is named because typeof gives 'object' for raw bytes too.
 * Whether the key fits the algorithm is left to WebCrypto, which rejects an HMAC key given to
 * AES-GCM.
 */
function cryptoKey(key: AesKey | HmacKey): CryptoKey {
  const candidate = key as unknown as CryptoKey;
  if (candidate === null || typeof candidate !== 'object' || candidate instanceof Uint8Array) {
    throw new TypeError('Not a key of the browser crypto port');
  }
  return candidate;
}

// A fresh copy backed by a plain ArrayBuffer, as WebCrypto's typings require.
const copy = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

/**
 * Sealing and opening both build their parameters here, so they agree on the tag size. tagLength
 * counts bits: 128 is the 16 bytes of GCM_TAG_LENGTH.
 */
function gcmParams(nonce: Uint8Array, aad?: Uint8Array): AesGcmParams {
  checkNonce(nonce);
  const params: AesGcmParams = { name: 'AES-GCM', iv: copy(nonce), tagLength: 128 };
  if (aad) params.additionalData = copy(aad);
  return params;
}

/** The port over a given WebCrypto object (the browser's own, or Node's in tests). */
export function createWebCrypto(webCrypto: () => Crypto): CryptoPort {
  return {
    randomBytes(length) {
      const out = new Uint8Array(length);
      // 100 000 bytes take two calls, for 0 to 65 536 and 65 536 to 100 000. subarray is a view,
      // so the random bytes land in `out` itself. A length of 0 makes no call.
      for (let offset = 0; offset < length; offset += RANDOM_CHUNK) {
        webCrypto().getRandomValues(out.subarray(offset, Math.min(length, offset + RANDOM_CHUNK)));
      }
      return out;
    },
    async pbkdf2Sha256(password, salt, iterations, length) {
      checkPbkdf2(iterations, length);
      const { subtle } = webCrypto();
      const base = await subtle.importKey('raw', copy(password), 'PBKDF2', false, ['deriveBits']);
      // deriveBits takes its length in bits, so 32 bytes are asked for as 256.
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: copy(salt), iterations },
        base,
        length * 8,
      );
      return new Uint8Array(bits);
    },
    async importAesKey(raw) {
      checkAesKeyBytes(raw);
      const key = await webCrypto().subtle.importKey('raw', copy(raw), { name: 'AES-GCM' }, false, [
        'encrypt',
        'decrypt',
      ]);
      return key as unknown as AesKey;
    },
    async importHmacKey(raw) {
      checkHmacKeyBytes(raw);
      const key = await webCrypto().subtle.importKey(
        'raw',
        copy(raw),
        { name: 'HMAC', hash: 'SHA-256' },
        false,
        ['sign'],
      );
      return key as unknown as HmacKey;
    },
    async hmacSha256(key, data) {
      return new Uint8Array(await webCrypto().subtle.sign('HMAC', cryptoKey(key), copy(data)));
    },
    async aesGcmEncrypt(key, nonce, plaintext, aad) {
      // WebCrypto appends the tag to the ciphertext, so 3 bytes of plaintext give 19 sealed bytes,
      // the layout aesGcmDecrypt expects back.
      const sealed = await webCrypto().subtle.encrypt(gcmParams(nonce, aad), cryptoKey(key), copy(plaintext));
      return new Uint8Array(sealed);
    },
    async aesGcmDecrypt(key, nonce, sealed, aad) {
      checkSealed(sealed);
      const plain = await webCrypto().subtle.decrypt(gcmParams(nonce, aad), cryptoKey(key), copy(sealed));
      return new Uint8Array(plain);
    },
  };
}

/**
 * Passed as a function, so globalThis.crypto is looked up at each operation and not while the
 * module loads.
 */
export const crypto: CryptoPort = createWebCrypto(() => globalThis.crypto);
