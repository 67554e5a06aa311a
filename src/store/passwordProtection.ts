import { toBase64, utf8Decode, utf8Encode } from '../platform/bytes';
import type { AesKey, CryptoPort, KeystorePort } from '../platform/ports';
import { decodeCanonicalBase64 } from './decodeCanonicalBase64';

// The saved password is stored AES-256-GCM-encrypted under the key store's key, with a fresh nonce
// each time: Base64(nonce ‖ ciphertext ‖ tag).
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

export interface PasswordProtection {
  sealPassword(password: string): Promise<string>;
  // The passwords in clear, in the order given; null for each stored text that cannot be decrypted
  // (damaged, not Base64, too short, sealed under another key, or the key store was reset). Rejects
  // only when the key store cannot be reached, which is a failure, not a sign of absent credentials.
  openPasswords(stored: readonly (string | null)[]): Promise<(string | null)[]>;
}

export function passwordProtection(crypto: CryptoPort, keystore: KeystorePort): PasswordProtection {
  const open = async (key: AesKey, stored: string | null): Promise<string | null> => {
    if (stored === null) return null;
    const bytes = decodeCanonicalBase64(stored);
    if (bytes === null || bytes.length < NONCE_BYTES + TAG_BYTES) return null;
    try {
      const plain = await crypto.aesGcmDecrypt(
        key,
        bytes.subarray(0, NONCE_BYTES),
        bytes.subarray(NONCE_BYTES),
      );
      return utf8Decode(plain);
    } catch {
      return null;
    }
  };

  return {
    async sealPassword(password) {
      const key = await keystore.getKey();
      const nonce = crypto.randomBytes(NONCE_BYTES);
      const sealed = await crypto.aesGcmEncrypt(key, nonce, utf8Encode(password));
      const stored = new Uint8Array(nonce.length + sealed.length);
      stored.set(nonce, 0);
      stored.set(sealed, nonce.length);
      return toBase64(stored);
    },

    async openPasswords(stored) {
      if (stored.length === 0) return [];
      const key = await keystore.getKey();
      return Promise.all(stored.map((text) => open(key, text)));
    },
  };
}
