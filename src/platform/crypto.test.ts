import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes as nobleRandomBytes } from '@noble/ciphers/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { utf8Encode } from './bytes';
// The linter resolves './crypto' to the web file; Jest resolves it to the native one (crypto.ts).
// eslint-disable-next-line import/no-duplicates
import { crypto as nativePort } from './crypto';
import { crypto as nodePort } from './crypto.node';
// eslint-disable-next-line import/no-duplicates
import { crypto as webPort } from './crypto.web';
import type { AesKey, CryptoPort, HmacKey } from './ports';

// An independent pure-JS implementation, the reference every port must agree with byte for byte.
const nobleReference: CryptoPort = {
  randomBytes: (length) => nobleRandomBytes(length),
  pbkdf2Sha256: (password, salt, iterations, length) =>
    pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length }),
  // The key is simply a copy of the raw bytes, cast to the port's key type and cast back on use.
  // Such a key works only with this reference.
  importAesKey: async (raw) => raw.slice() as unknown as AesKey,
  importHmacKey: async (raw) => raw.slice() as unknown as HmacKey,
  hmacSha256: async (key, data) => hmac(sha256, key as unknown as Uint8Array, data),
  aesGcmEncrypt: async (key, nonce, plaintext, aad) =>
    gcm(key as unknown as Uint8Array, nonce, aad).encrypt(plaintext),
  // The async wrapper turns noble's exception on a failed tag check into a rejection, which is how
  // the ports are expected to fail.
  aesGcmDecrypt: async (key, nonce, sealed, aad) =>
    gcm(key as unknown as Uint8Array, nonce, aad).decrypt(sealed),
};

/**
 * Kept apart from the reference because the argument tests below apply only to these ports; the
 * reference does no length or range checks of its own.
 */
const appPorts: [string, CryptoPort][] = [
  ['native (quick-crypto interface)', nativePort],
  ['web (WebCrypto)', webPort],
  ['node (node:crypto)', nodePort],
];
const ports: [string, CryptoPort][] = [...appPorts, ['reference (@noble)', nobleReference]];

/**
 * Splits the text into pairs of digits. An empty text matches nothing and match returns null,
 * hence the fallback to an empty list, which test case 13 needs for its plaintext.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (h) => parseInt(h, 16));
const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const latin1 = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

// Published PBKDF2-HMAC-SHA256 results (RFC 7914 section 11 and the widely used "password"/"salt" set).
const pbkdf2Vectors = [
  ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  ['password', 'salt', 2, 32, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
  ['password', 'salt', 4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  [
    'passwordPASSWORDpassword',
    'saltSALTsaltSALTsaltSALTsaltSALTsalt',
    4096,
    40,
    '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1c635518c7dac47e9',
  ],
  ['pass\u0000word', 'sa\u0000lt', 4096, 16, '89b69d0516f829893c696226650a8687'],
  [
    'passwd',
    'salt',
    1,
    64,
    '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
      '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
  ],
  [
    'Password',
    'NaCl',
    80000,
    64,
    '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56' +
      'a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
  ],
] as const;

// AES-256-GCM test cases 13 to 16 of the published NIST GCM test vectors, written as ciphertext ‖ tag.
const K15 = 'feffe9928665731c6d6a8f9467308308feffe9928665731c6d6a8f9467308308';
/**
 * 64 bytes. Case 16 uses the first 120 hex digits of this and of its ciphertext, which is 60 bytes
 * and so ends in an incomplete 16-byte block.
 */
const P15 =
  'd9313225f88406e5a55909c5aff5269a86a7a9531534f7da2e4c303d8a318a72' +
  '1c3c0c95956809532fcf0e2449a6b525b16aedf5aa0de657ba637b391aafd255';
const C15 =
  '522dc1f099567d07f47f37a32a84427d643a8cdcbfe5c0c97598a2bd2555d1aa' +
  '8cb08e48590dbb3da7b08b1056828838c5f61e6393ba7a0abcc9f662898015ad';
/**
 * Columns are case, key, nonce, plaintext, associated data and sealed text. The last 16 bytes of
 * the sealed text are the tag, so case 13, with no plaintext, consists of the tag alone.
 */
const gcmVectors = [
  ['13', '00'.repeat(32), '00'.repeat(12), '', '', '530f8afbc74536b9a963b4f1c4cb738b'],
  [
    '14',
    '00'.repeat(32),
    '00'.repeat(12),
    '00'.repeat(16),
    '',
    'cea7403d4d606b6e074ec5d3baf39d18' + 'd0d1c8a799996bf0265b98b5d48ab919',
  ],
  ['15', K15, 'cafebabefacedbaddecaf888', P15, '', C15 + 'b094dac5d93471bdec1a502270e3cc6c'],
  [
    '16',
    K15,
    'cafebabefacedbaddecaf888',
    P15.slice(0, 120),
    'feedfacedeadbeeffeedfacedeadbeefabaddad2',
    C15.slice(0, 120) + '76fc6ece0f4e1768cddf8853bb2d551b',
  ],
] as const;

// HMAC-SHA256 with 32-byte keys, as computed by Python's hmac module.
const hmacVectors = [
  [K15, 'what do ya want for nothing?', 'f507706e64b0362c4dfda664eaeea584e31b2d78768db61426b7f9bc59d4e6fe'],
  ['00'.repeat(32), '', 'b613679a0814d9ec772f95d778c35fc5ff1697c493715653c6c712144292c5ad'],
] as const;

describe.each(ports)('crypto port: %s', (_name, port) => {
  it.each(hmacVectors)('HMAC-SHA256 under key %s of %j', async (k, data, expected) => {
    const key = await port.importHmacKey(hex(k));
    expect(toHex(await port.hmacSha256(key, latin1(data)))).toBe(expected);
  });

  it.each(pbkdf2Vectors)(
    'PBKDF2-HMAC-SHA256(%j, %j, %d, %d)',
    async (password, salt, c, length, expected) => {
      // Vectors asking for 40 or 64 bytes need a second 32-byte SHA-256 block, and the 40-byte one
      // also has that block cut short.
      expect(toHex(await port.pbkdf2Sha256(latin1(password), latin1(salt), c, length))).toBe(expected);
    },
  );

  it.each(gcmVectors)('AES-256-GCM test case %s seals and opens', async (_case, k, iv, p, aad, sealed) => {
    const key = await port.importAesKey(hex(k));
    // An empty column is passed as undefined, so the first three cases also cover a call without
    // associated data.
    const associated = aad ? hex(aad) : undefined;
    expect(toHex(await port.aesGcmEncrypt(key, hex(iv), hex(p), associated))).toBe(sealed);
    expect(toHex(await port.aesGcmDecrypt(key, hex(iv), hex(sealed), associated))).toBe(p);
  });

  it('rejects a sealed text whose tag, ciphertext, nonce, data or key was changed', async () => {
    const key = await port.importAesKey(hex(K15));
    const nonce = hex('cafebabefacedbaddecaf888');
    const sealed = await port.aesGcmEncrypt(key, nonce, utf8Encode('รหัสผ่าน secret'));
    // Changes one bit in a copy, so the sealed text and nonce stay intact for the other attempts
    // and for the final check.
    const flip = (bytes: Uint8Array, at: number) => {
      const copy = bytes.slice();
      copy[at] = copy[at]! ^ 1;
      return copy;
    };
    const otherKey = await port.importAesKey(hex('00'.repeat(32)));
    // Functions rather than promises, so that each decryption starts only when the loop reaches it
    // and its rejection is awaited at once. In order they change the tag, change the ciphertext,
    // drop one byte, leave fewer bytes than a tag, change the nonce, add associated data and use
    // another key.
    const attempts: (() => Promise<Uint8Array>)[] = [
      () => port.aesGcmDecrypt(key, nonce, flip(sealed, sealed.length - 1)),
      () => port.aesGcmDecrypt(key, nonce, flip(sealed, 0)),
      () => port.aesGcmDecrypt(key, nonce, sealed.slice(0, sealed.length - 1)),
      () => port.aesGcmDecrypt(key, nonce, sealed.slice(0, 15)),
      () => port.aesGcmDecrypt(key, flip(nonce, 11), sealed),
      () => port.aesGcmDecrypt(key, nonce, sealed, hex('00')),
      () => port.aesGcmDecrypt(otherKey, nonce, sealed),
    ];
    // Any rejection will do, since the underlying libraries fail with different errors. A
    // synchronous throw would still fail the test, because attempt() must first return a promise.
    for (const attempt of attempts) await expect(attempt()).rejects.toBeDefined();
    // Opening the untouched text at the end shows that the failures above came from the changes
    // and not from a broken key or nonce.
    expect(await port.aesGcmDecrypt(key, nonce, sealed)).toEqual(utf8Encode('รหัสผ่าน secret'));
  });
});

describe.each(appPorts)('crypto port arguments: %s', (_name, port) => {
  it('refuses keys of another length than 32 bytes and out-of-range PBKDF2 arguments', async () => {
    // 16 and 24 bytes are valid AES key sizes in general but are refused here, since the ports
    // work with 256-bit keys only. 31 and 33 check both sides of the limit.
    for (const length of [0, 16, 24, 31, 33]) {
      await expect(port.importAesKey(new Uint8Array(length))).rejects.toThrow();
      await expect(port.importHmacKey(new Uint8Array(length))).rejects.toThrow(RangeError);
    }
    const bytes = latin1('x');
    // Pairs of iteration count and output length: zero iterations, a fractional count, and an
    // empty output. The other value in each pair is valid, so the refusal can only be due to the
    // one under test.
    for (const [c, n] of [
      [0, 32],
      [1.5, 32],
      [1, 0],
    ] as const) {
      await expect(port.pbkdf2Sha256(bytes, bytes, c, n)).rejects.toThrow(RangeError);
    }
  });

  it('gives random bytes of the asked length, different each time', () => {
    // More than the 65,536 bytes that WebCrypto's getRandomValues fills in one call, so a port
    // built on it has to ask in several pieces.
    const a = port.randomBytes(70_000);
    const b = port.randomBytes(70_000);
    expect(a).toHaveLength(70_000);
    expect(toHex(a.slice(0, 32))).not.toBe(toHex(b.slice(0, 32)));
    // In 70 000 random bytes every byte value occurs; an unfilled tail would be all zeros.
    expect(new Set(a).size).toBe(256);
    // Looks only at the 4,464 bytes past that limit, where a port that filled just the first piece
    // would leave zeros.
    expect(a.slice(65_536).some((v) => v !== 0)).toBe(true);
  });
});

describe('keys belong to the port that made them', () => {
  it('the web port refuses raw key bytes, the others refuse a WebCrypto key', async () => {
    // A key from the Node port is used as the foreign key for the web port, and a web key for the
    // Node port, to show that neither is accepted by the other.
    const raw = await nodePort.importAesKey(hex(K15));
    const webKey = await webPort.importAesKey(hex(K15));
    const nonce = new Uint8Array(12);
    // The two ports refuse with different error classes, and both are pinned here: TypeError from
    // the web port and RangeError from the Node port.
    await expect(webPort.aesGcmEncrypt(raw, nonce, new Uint8Array(1))).rejects.toThrow(TypeError);
    await expect(nodePort.aesGcmEncrypt(webKey, nonce, new Uint8Array(1))).rejects.toThrow(RangeError);
  });

  it('a key is a copy: changing the given bytes afterwards does not change it', async () => {
    const raw = hex(K15);
    const key = await nodePort.importAesKey(raw);
    // Callers may wipe the raw bytes once the import has resolved. If the key still shared that
    // memory, it would now be all zeros.
    raw.fill(0);
    const nonce = hex('cafebabefacedbaddecaf888');
    // The expected text is that of test case 15, so a match proves the key still holds the bytes
    // it was imported with.
    expect(toHex(await nodePort.aesGcmEncrypt(key, nonce, hex(P15)))).toBe(
      C15 + 'b094dac5d93471bdec1a502270e3cc6c',
    );
  });
});
