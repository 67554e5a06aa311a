/*
 * Checks PIN protection by recomputing its stored texts with a second implementation of the hashes
 * and by running it against fake key stores. A PIN goes through protectPin, and the resulting text
 * is then taken apart, altered or read with another key store before matchesPin and isUsablePin
 * judge it. Most tests use one common fake; those that reset a key store or make it fail create
 * their own, so the common one keeps its secret.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { crypto } from '../platform/crypto';
import { createKeystoreFake } from '../platform/testing/keystoreFake';
import { isProtectedPin, needsUpgrade, pinProtection } from './pinProtection';

const keystore = createKeystoreFake();
const { protectPin, matchesPin, isUsablePin } = pinProtection(crypto, keystore);

function b64(bytes: number[] | Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

const stretch = (pin: string, salt: Uint8Array) => pbkdf2(sha256, pin, salt, { c: 100_000, dkLen: 32 });

// The earlier form, without the key store's secret: Base64(salt):Base64(PBKDF2).
function earlierForm(pin: string): string {
  // A fixed salt is enough here, as only the shape and the hash matter. 16 and 32 bytes give 24
  // and 44 Base64 characters, so the text has two parts and 69 characters, against four parts in
  // the v2 form.
  const salt = new Uint8Array(16).fill(3);
  return `${b64(salt)}:${b64(stretch(pin, salt))}`;
}

describe('protectPin', () => {
  it('stores v2:check:salt:HMAC(PIN key, PBKDF2-HMAC-SHA256 of 100 000 rounds) with a fresh salt', async () => {
    const first = await protectPin('012345');
    const second = await protectPin('012345');
    expect(first).not.toBe(second);
    // The fake's keys are the raw bytes of the node:crypto port.
    const pinKey = (await keystore.getPinKey()) as unknown as Uint8Array;

    for (const stored of [first, second]) {
      // The empty defaults stand in for parts that are not there, so a text with too few parts
      // fails the assertions below.
      const [prefix, checkText = '', saltText = '', hashText = ''] = stored.split(':');
      expect(prefix).toBe('v2');
      const salt = Buffer.from(saltText, 'base64');
      expect(salt).toHaveLength(16);
      // An independent implementation gives the same bytes.
      expect(hashText).toBe(b64(hmac(sha256, pinKey, stretch('012345', salt))));
      // The key check is an HMAC of a fixed text under the PIN key, cut to 16 bytes. It depends on
      // the key alone, so it can be compared without knowing the PIN.
      const check = hmac(sha256, pinKey, new TextEncoder().encode('member-app pin key check'));
      expect(checkText).toBe(b64(check.subarray(0, 16)));
      expect(isProtectedPin(stored)).toBe(true);
      expect(needsUpgrade(stored)).toBe(false);
    }
  });

  it('gives a copy of the stored text nothing to try PINs on without the key store', async () => {
    const stored = await protectPin('582014');
    // The same text read with another device's key store, or after this one lost its secret.
    const elsewhere = pinProtection(crypto, createKeystoreFake());
    // Another key gives false rather than a rejection: the PIN counts as absent, which is an
    // answer and not a failure.
    await expect(elsewhere.matchesPin(stored, '582014')).resolves.toBe(false);
    await expect(elsewhere.isUsablePin(stored)).resolves.toBe(false);
    // Without the key, PBKDF2 of the right PIN alone is not what is stored.
    const [, , saltText = '', hashText = ''] = stored.split(':');
    expect(b64(stretch('582014', Buffer.from(saltText, 'base64')))).not.toBe(hashText);
    await expect(isUsablePin(stored)).resolves.toBe(true);
  });

  it('counts its PIN as absent once the key store has lost the secret', async () => {
    const device = createKeystoreFake();
    const pins = pinProtection(crypto, device);
    const stored = await pins.protectPin('582014');
    // The same pins object is asked again after the reset, so a key remembered from protectPin
    // would make this test fail.
    device.reset();
    await expect(pins.isUsablePin(stored)).resolves.toBe(false);
    await expect(pins.matchesPin(stored, '582014')).resolves.toBe(false);
  });

  it('rejects rather than answering while the key store cannot be reached', async () => {
    const device = createKeystoreFake();
    const pins = pinProtection(crypto, device);
    const stored = await pins.protectPin('582014');
    // Set only after protectPin has run, since that needs the key store too. Unlike a lost secret,
    // an unreachable key store says nothing about the PIN, so the calls must reject instead of
    // returning false.
    device.failure = new Error('User interaction is not allowed');
    await expect(pins.matchesPin(stored, '582014')).rejects.toThrow('not allowed');
    await expect(pins.isUsablePin(stored)).rejects.toThrow('not allowed');
    await expect(pins.protectPin('582014')).rejects.toThrow('not allowed');
  });

  // Several of these have six characters and still fail, such as '+12345', which would parse as a
  // number. The last two are six Arabic-Indic and six full-width digits: only 0 to 9 count.
  it.each(['12345', '1234567', '12a456', '', ' 12345', '12345 ', '+12345', '١٢٣٤٥٦', '１２３４５６'])(
    'refuses %j',
    async (pin) => {
      await expect(protectPin(pin)).rejects.toThrow('A PIN is exactly 6 digits');
    },
  );

  it('never puts the PIN into its refusal', async () => {
    await expect(protectPin('98765')).rejects.not.toThrow(/98765/);
  });
});

describe('the earlier form, without the key store', () => {
  it('still matches its PIN alone, and is marked for replacement', async () => {
    const stored = earlierForm('246810');
    expect(needsUpgrade(stored)).toBe(true);
    await expect(isUsablePin(stored)).resolves.toBe(true);
    await expect(matchesPin(stored, '246810')).resolves.toBe(true);
    await expect(matchesPin(stored, '246811')).resolves.toBe(false);
  });
});

describe('matchesPin', () => {
  let stored: string;
  // Protected once for the whole group, because each run costs 100 000 PBKDF2 rounds.
  beforeAll(async () => {
    stored = await protectPin('246810');
  });

  it('accepts the PIN and refuses every other entry', async () => {
    await expect(matchesPin(stored, '246810')).resolves.toBe(true);
    for (const entry of ['246811', '024681', '24681', '2468100', '', '246810 ']) {
      await expect(matchesPin(stored, entry)).resolves.toBe(false);
    }
  });

  // 16 bytes encode to 22 characters and '=='. slice(0, 21) therefore drops the last data
  // character, which the cases below replace. That character carries two data bits and four that
  // must be zero; 'B' is 000001, so it sets a stray bit and the text is not canonical.
  const salt16 = b64(new Array(16).fill(7));
  const hash32 = b64(new Array(32).fill(9));
  it.each([
    ['absent', null],
    ['empty', ''],
    ['a plain PIN', '246810'],
    ['no separator', salt16 + hash32],
    ['three parts', `${salt16}:${hash32}:${hash32}`],
    ['salt of 15 bytes', `${b64(new Array(15).fill(7))}:${hash32}`],
    ['salt of 17 bytes', `${b64(new Array(17).fill(7))}:${hash32}`],
    ['hash of 31 bytes', `${salt16}:${b64(new Array(31).fill(9))}`],
    ['hash of 33 bytes', `${salt16}:${b64(new Array(33).fill(9))}`],
    ['not Base64', `${salt16.slice(0, 21)}*==:${hash32}`],
    ['URL-safe alphabet', `${salt16.slice(0, 21)}_==:${hash32}`],
    ['padding left off', `${salt16.replace(/=+$/, '')}:${hash32}`],
    ['stray bits in the last character', `${salt16.slice(0, 21)}B==:${hash32}`],
    ['blanks around', ` ${salt16}:${hash32} `],
    ['v2 without its key check', `v2:${salt16}:${hash32}`],
    ['v2 with a key check of 15 bytes', `v2:${b64(new Array(15).fill(1))}:${salt16}:${hash32}`],
    ['v2 with a key check not in Base64', `v2:${salt16.slice(0, 21)}*==:${salt16}:${hash32}`],
    ['another version', `v3:${salt16}:${salt16}:${hash32}`],
    ['well formed but another hash', `${salt16}:${hash32}`],
    ['well formed v2 but another key', `v2:${salt16}:${salt16}:${hash32}`],
  ])('is false for a stored text that is %s', async (name, text) => {
    // The case name decides the expectation, so a renamed case can change its meaning.
    // isProtectedPin judges the form alone: a well-formed text passes it even though no PIN
    // matches.
    expect(isProtectedPin(text)).toBe(name.startsWith('well formed'));
    await expect(matchesPin(text, '246810')).resolves.toBe(false);
  });

  it('is false when the stored text was damaged by one character', async () => {
    // The hash ends the text with 44 characters, so the fifth from the end closes its last full
    // group of four. All six of its bits are data: the swap leaves valid Base64 with a different
    // hash, which tests the comparison and not the decoding.
    const i = stored.length - 5;
    const damaged = stored.slice(0, i) + (stored[i] === 'A' ? 'B' : 'A') + stored.slice(i + 1);
    await expect(matchesPin(damaged, '246810')).resolves.toBe(false);
  });
});
