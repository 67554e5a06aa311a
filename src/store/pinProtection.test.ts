import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { crypto } from '../platform/crypto';
import { isProtectedPin, pinProtection } from './pinProtection';

const { protectPin, matchesPin } = pinProtection(crypto);

function b64(bytes: number[] | Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

describe('protectPin', () => {
  it('stores Base64(salt):Base64(PBKDF2-HMAC-SHA256, 100 000 rounds, 32 bytes) with a fresh salt', async () => {
    const first = await protectPin('012345');
    const second = await protectPin('012345');
    expect(first).not.toBe(second);

    for (const stored of [first, second]) {
      const [saltText = '', hashText = ''] = stored.split(':');
      const salt = Buffer.from(saltText, 'base64');
      expect(salt).toHaveLength(16);
      // An independent implementation gives the same bytes.
      const expected = pbkdf2(sha256, '012345', salt, { c: 100_000, dkLen: 32 });
      expect(hashText).toBe(b64(expected));
      expect(isProtectedPin(stored)).toBe(true);
    }
  });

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

describe('matchesPin', () => {
  let stored: string;
  beforeAll(async () => {
    stored = await protectPin('246810');
  });

  it('accepts the PIN and refuses every other entry', async () => {
    await expect(matchesPin(stored, '246810')).resolves.toBe(true);
    for (const entry of ['246811', '024681', '24681', '2468100', '', '246810 ']) {
      await expect(matchesPin(stored, entry)).resolves.toBe(false);
    }
  });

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
    ['well formed but another hash', `${salt16}:${hash32}`],
  ])('is false for a stored text that is %s', async (_name, text) => {
    expect(isProtectedPin(text)).toBe(_name === 'well formed but another hash');
    await expect(matchesPin(text, '246810')).resolves.toBe(false);
  });

  it('is false when the stored text was damaged by one character', async () => {
    const i = stored.length - 5;
    const damaged = stored.slice(0, i) + (stored[i] === 'A' ? 'B' : 'A') + stored.slice(i + 1);
    await expect(matchesPin(damaged, '246810')).resolves.toBe(false);
  });
});
