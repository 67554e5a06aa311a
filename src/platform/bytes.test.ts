/*
 * Compares the hand-written byte helpers with published vectors and with Node's Buffer and
 * TextDecoder, which serve as references only here. Valid input must round-trip, malformed Base64
 * must throw, and malformed UTF-8 must decode with replacement characters.
 */
import { constantTimeEqual, fromBase64, toBase64, utf8Decode, utf8Encode } from './bytes';

const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

describe('Base64', () => {
  it.each([
    // RFC 4648 section 10.
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (text, base64) => {
    expect(toBase64(utf8Encode(text))).toBe(base64);
    expect(utf8Decode(fromBase64(base64))).toBe(text);
  });

  it('round-trips every byte value at every length remainder, as Node writes it', () => {
    // The lengths leave remainders 2, 0 and 1 after division by 3, which covers the three padding
    // forms. The slice drops bytes from the front, so 254 keeps the values 2 to 255.
    for (const length of [254, 255, 256]) {
      const bytes = allBytes.slice(256 - length);
      const encoded = toBase64(bytes);
      expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
      expect(fromBase64(encoded)).toEqual(bytes);
    }
    // Long enough to fill the encoder's 8192-character chunk many times, so a fault in joining
    // chunks would show.
    const large = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7919) & 255);
    expect(fromBase64(toBase64(large))).toEqual(large);
  });

  // Covers wrong lengths, misplaced padding, foreign characters and stray bits. In 'Zh==' the h is
  // 33, binary 100001, whose low four bits belong to no byte and must be zero.
  it.each(['Zg', 'Zg=', 'Z===', '=Zg=', 'Zm9v\n', 'Zm-v', 'Zm_v', 'Zh==', 'Zm9=', 'Zm 9', 'Zm9vก==='])(
    'refuses %j',
    (text) => {
      expect(() => fromBase64(text)).toThrow();
    },
  );
});

describe('UTF-8', () => {
  it.each([
    ['ASCII', 'membership_no 001234'],
    ['Thai', 'สหกรณ์ออมทรัพย์ จำกัด ๑๒๓ ฿'],
    ['astral and mixed', 'a😀ก\u0000\u00e9\uffff'],
  ])('round-trips %s text byte-for-byte as Node encodes it', (_name, text) => {
    const bytes = utf8Encode(text);
    expect(hex(bytes)).toBe(hex(new Uint8Array(Buffer.from(text, 'utf8'))));
    expect(utf8Decode(bytes)).toBe(text);
  });

  it('writes lone surrogates as U+FFFD', () => {
    expect(utf8Decode(utf8Encode('a\ud800b\udc00'))).toBe('a\ufffdb\ufffd');
  });

  it.each([
    ['truncated Thai', [0xe0, 0xb8]],
    ['stray continuation', [0x80, 0x41, 0xbf]],
    ['overlong slash', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['encoded surrogate', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80, 0xf5]],
    ['broken in the middle', [0x41, 0xf0, 0x9f, 0x98, 0x41, 0xe0, 0xb8, 0x81]],
    ['every byte value', Array.from(allBytes)],
  ])('replaces malformed input (%s) exactly as a browser decoder does', (_name, bytes) => {
    // Byte runs that look alike can need different counts of U+FFFD: e0 b8 is one truncated
    // sequence and gives one, while ed a0 80 gives three because a0 may not follow ed.
    const input = Uint8Array.from(bytes);
    expect(utf8Decode(input)).toBe(new TextDecoder('utf-8').decode(input));
  });

  it('decodes long texts whole', () => {
    // 100,000 UTF-16 units, so the decoder has to flush several times without losing or splitting
    // a surrogate pair.
    const text = 'กขค😀'.repeat(20_000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });
});

describe('constantTimeEqual', () => {
  // The differing byte is tried in first and last place, and [0] against [0, 0] shows that a
  // missing byte does not count as zero.
  it.each([
    [[], [], true],
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[0, 2, 3], [1, 2, 3], false],
    [[1, 2, 3], [1, 2], false],
    [[0], [0, 0], false],
  ])('%j = %j is %s', (a, b, expected) => {
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(expected);
  });
});
