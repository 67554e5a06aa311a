import './testing/nodeTextDecoder';

import * as fontkit from 'fontkit';
import fs from 'node:fs';
import path from 'node:path';

import { LINE_EM, MARKS_ABOVE_EM, MARKS_BELOW_EM } from './markRoom';

// The test runner picks fontkit's browser build, which reads a font from its bytes.

const FONTS = ['FC_Lamoon.ttf', 'FC_Lamoon-Bold.ttf'];

// Every consonant with each upper vowel under each tone mark, and with each lower vowel (under a tone
// mark or not). The consonants with a tail of their own below (ฎ ฏ ฤ ฦ) never take a lower vowel.
function thaiClusters(): string[] {
  const consonants = Array.from({ length: 0x2e }, (_, i) => String.fromCharCode(0x0e01 + i));
  const upper = ['', 'ั', 'ิ', 'ี', 'ึ', 'ื'];
  const tones = ['', '่', '้', '๊', '๋', '์'];
  const lower = ['ุ', 'ู'];
  const tailed = new Set(['ฎ', 'ฏ', 'ฤ', 'ฦ']);
  const clusters: string[] = [];
  for (const consonant of consonants) {
    clusters.push(consonant + '็');
    for (const vowel of upper) for (const tone of tones) clusters.push(consonant + vowel + tone);
    if (tailed.has(consonant)) continue;
    for (const vowel of lower) for (const tone of tones) clusters.push(consonant + vowel + tone);
  }
  return clusters;
}

// How far the ink of the text reaches above and below the baseline, in font sizes.
function inkOf(font: fontkit.Font, text: string): { above: number; below: number } {
  const run = font.layout(text);
  let above = 0;
  let below = 0;
  run.glyphs.forEach((glyph, i) => {
    const box = glyph.bbox;
    const shift = run.positions[i]?.yOffset ?? 0;
    if (!Number.isFinite(box.maxY)) return;
    above = Math.max(above, box.maxY + shift);
    below = Math.max(below, -(box.minY + shift));
  });
  return { above: above / font.unitsPerEm, below: below / font.unitsPerEm };
}

describe.each(FONTS)('the room for Thai marks in %s', (file) => {
  const font = fontkit.create(
    fs.readFileSync(path.join(__dirname, '../../assets/fonts', file)),
  ) as fontkit.Font;
  const ascent = font.ascent / font.unitsPerEm;
  const descent = -font.descent / font.unitsPerEm;

  it('a line at normal line height is the ascent plus the descent', () => {
    expect(ascent + descent).toBeCloseTo(LINE_EM, 3);
  });

  it('holds the highest and the lowest marks of every cluster', () => {
    const ink = thaiClusters().map((cluster) => ({ cluster, ...inkOf(font, cluster) }));
    const highest = ink.reduce((a, b) => (b.above > a.above ? b : a));
    const lowest = ink.reduce((a, b) => (b.below > a.below ? b : a));
    expect(highest.above - ascent).toBeLessThanOrEqual(MARKS_ABOVE_EM);
    expect(lowest.below - descent).toBeLessThanOrEqual(MARKS_BELOW_EM);
  });
});
