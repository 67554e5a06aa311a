import type * as Fontkit from 'fontkit';
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { LINE_ASCENT, LINE_DESCENT, MARK_DEPTH, MARK_HEIGHT, NATURAL_LINE, textWidthEm } from './fontMetrics';

// The measures the layout works from, read again from the font files the app ships.
const FACES = [
  ['bold', 'FC_Lamoon-Bold.ttf'],
  ['regular', 'FC_Lamoon.ttf'],
] as const;

// The font reader decodes table names as ASCII, which the test set-up's text decoder lacks: it gets
// Node's own.
globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
const fontkit = jest.requireActual<typeof Fontkit>('fontkit');

function open(file: string): Fontkit.Font {
  // The test set-up resolves the font reader's browser build, which reads a buffer, not a path.
  const font = fontkit.create(fs.readFileSync(path.join(__dirname, '../../assets/fonts', file)));
  if (!('layout' in font)) throw new Error(`${file} is a collection, not one font`);
  return font;
}

// The lowest and highest ink of a shaped text, in ems.
function inkOf(font: Fontkit.Font, text: string): { low: number; high: number } {
  const run = font.layout(text);
  let low = 0;
  let high = 0;
  run.glyphs.forEach((glyph, index) => {
    const box = glyph.bbox;
    const shift = run.positions[index]?.yOffset ?? 0;
    if (!Number.isFinite(box.minY)) return;
    low = Math.min(low, (box.minY + shift) / font.unitsPerEm);
    high = Math.max(high, (box.maxY + shift) / font.unitsPerEm);
  });
  return { low, high };
}

// The consonants a vowel can stand under or over, without the two whose tails push a lower vowel
// further down (ฎ ฏ) and the two vowel letters (ฤ ฦ).
const CONSONANTS = Array.from({ length: 0x0e2e - 0x0e01 + 1 }, (_, i) =>
  String.fromCodePoint(0x0e01 + i),
).filter((letter) => !'ฎฏฤฦ'.includes(letter));
const BELOW = ['\u0E38', '\u0E39', '\u0E3A'];
const UPPER = ['', '\u0E31', '\u0E34', '\u0E35', '\u0E36', '\u0E37'];
const TONES = ['', '\u0E48', '\u0E49', '\u0E4A', '\u0E4B'];

// Every consonant with ็, with each upper vowel under each tone mark (์ included), and, unless it has
// a tail of its own below (ฎ ฏ ฤ ฦ), with each lower vowel under each tone mark.
function everyCluster(): string[] {
  const consonants = Array.from({ length: 0x2e }, (_, i) => String.fromCodePoint(0x0e01 + i));
  const tones = [...TONES, '\u0E4C'];
  const clusters: string[] = [];
  for (const consonant of consonants) {
    clusters.push(consonant + '\u0E47');
    for (const vowel of UPPER) for (const tone of tones) clusters.push(consonant + vowel + tone);
    if ('ฎฏฤฦ'.includes(consonant)) continue;
    for (const vowel of BELOW) for (const tone of tones) clusters.push(consonant + vowel + tone);
  }
  return clusters;
}

describe.each(FACES)('the %s face', (_face, file) => {
  const font = open(file);

  it('holds the ink of every Thai cluster inside its line, so a box that clips a text cuts no mark', () => {
    const ink = everyCluster().map((cluster) => inkOf(font, cluster));
    expect(Math.max(...ink.map((cluster) => cluster.high))).toBeLessThanOrEqual(LINE_ASCENT);
    expect(-Math.min(...ink.map((cluster) => cluster.low))).toBeLessThanOrEqual(LINE_DESCENT);
  });

  it('lays its lines with the ascent and descent the layout assumes', () => {
    expect(font.hhea.ascent / font.unitsPerEm).toBeCloseTo(LINE_ASCENT, 3);
    expect(-font.hhea.descent / font.unitsPerEm).toBeCloseTo(LINE_DESCENT, 3);
    expect(font.hhea.lineGap).toBe(0);
    // The browsers read the same line from the OS/2 table.
    expect(font['OS/2'].typoAscender / font.unitsPerEm).toBeCloseTo(LINE_ASCENT, 3);
    expect(-font['OS/2'].typoDescender / font.unitsPerEm).toBeCloseTo(LINE_DESCENT, 3);
    expect(NATURAL_LINE).toBeCloseTo(LINE_ASCENT + LINE_DESCENT, 6);
  });

  it('keeps every vowel below and every stacked tone mark within the mark depth and height, and those within its line', () => {
    expect(MARK_DEPTH).toBeLessThanOrEqual(LINE_DESCENT);
    expect(MARK_HEIGHT).toBeLessThanOrEqual(LINE_ASCENT);
    const below = CONSONANTS.flatMap((letter) => BELOW.map((vowel) => inkOf(font, letter + vowel).low));
    const above = CONSONANTS.flatMap((letter) =>
      UPPER.flatMap((vowel) => TONES.map((tone) => inkOf(font, letter + vowel + tone).high)),
    );
    expect(-Math.min(...below)).toBeLessThanOrEqual(MARK_DEPTH + 0.001);
    expect(Math.max(...above)).toBeLessThanOrEqual(MARK_HEIGHT + 0.001);
  });

  it.each(['2,301,368.37', '-1,234.50', '6/12', '(10%)', '0', '12 345'])(
    'gives the shaped width of %s',
    (text) => {
      const shaped = font.layout(text).advanceWidth / font.unitsPerEm;
      expect(textWidthEm(text, file.includes('Bold'))).toBeCloseTo(shaped, 3);
    },
  );

  it('never takes another text for narrower than it is drawn', () => {
    for (const text of ['ฒฒฒ', 'WWW', 'ปุ๋ย', 'Ágy@']) {
      const shaped = font.layout(text).advanceWidth / font.unitsPerEm;
      expect(textWidthEm(text, file.includes('Bold'))).toBeGreaterThanOrEqual(shaped);
    }
  });
});

it('the bold face reaches the mark depth and height: the measures are no wider than they need be', () => {
  const font = open('FC_Lamoon-Bold.ttf');
  expect(-inkOf(font, 'กุ').low).toBeCloseTo(MARK_DEPTH, 3);
  expect(inkOf(font, 'ษึ้').high).toBeCloseTo(MARK_HEIGHT, 2);
});
