// The display font's measures, as fractions of the font size (ems), taken from its two files (the
// test beside this file reads them from the files again). Layout that must keep glyphs clear of
// something, or a text inside a width, works from these instead of a guess.

// The line the platforms lay a text on: the font's ascent above the baseline and its descent below
// it (both faces alike). The display font's line is made tall enough for every Thai mark below.
export const LINE_ASCENT = 1.3;
export const LINE_DESCENT = 0.36;
export const NATURAL_LINE = LINE_ASCENT + LINE_DESCENT;

// How far Thai marks reach, in the bold face (it reaches further than the regular one): a vowel below a consonant (กุ, ปู) down to this depth under the baseline, a tone mark stacked
// on an upper vowel (ปั้, ษึ้) up to this height over it. Only under the tails of ฎ and ฏ does a
// vowel sit lower still.
export const MARK_DEPTH = 0.353;
export const MARK_HEIGHT = 1.29;

// Advance widths of the characters amounts and numbers are written with. The digits are tabular
// (all as wide as each other), so the widest amount of a column is the one with the most digits
// and separators.
const BOLD_ADVANCES: Readonly<Record<string, number>> = {
  ...digits(0.565),
  ',': 0.291,
  '.': 0.291,
  '-': 0.34,
  '+': 0.617,
  '/': 0.468,
  '%': 0.968,
  '(': 0.354,
  ')': 0.354,
  ' ': 0.233,
};
const REGULAR_ADVANCES: Readonly<Record<string, number>> = {
  ...digits(0.55),
  ',': 0.252,
  '.': 0.252,
  '-': 0.34,
  '+': 0.607,
  '/': 0.415,
  '%': 0.903,
  '(': 0.318,
  ')': 0.318,
  ' ': 0.243,
};

// The platforms may round each glyph's advance to their pixel grid: a text laid out in a box exactly
// as wide as the font's widths add up to can wrap. Whatever fits a text to a width gives it this much
// more than those widths.
export const RENDERING_SLACK = 1.02;

// Any other character counts as wide as the widest letters, so a text of it is never taken for
// narrower than it is drawn.
const OTHER_ADVANCE = 1;
// Thai vowel and tone marks above and below a consonant take no width of their own.
function isZeroWidthThai(code: number): boolean {
  return code === 0x0e31 || (code >= 0x0e34 && code <= 0x0e3a) || (code >= 0x0e47 && code <= 0x0e4e);
}

// The same advances by character code, every other code below 128 as OTHER_ADVANCE: a list measures
// every amount of a long answer, and a look-up by code spares making a one-character text each time.
function byCode(advances: Readonly<Record<string, number>>): Float64Array {
  const table = new Float64Array(128).fill(OTHER_ADVANCE);
  for (const character in advances) table[character.charCodeAt(0)] = advances[character] ?? OTHER_ADVANCE;
  return table;
}
const BOLD_CODE_ADVANCES = byCode(BOLD_ADVANCES);
const REGULAR_CODE_ADVANCES = byCode(REGULAR_ADVANCES);

function digits(advance: number): Record<string, number> {
  const table: Record<string, number> = {};
  for (let digit = 0; digit <= 9; digit += 1) table[String(digit)] = advance;
  return table;
}

// The width of a one-line text in ems of the display font: exact for amounts and numbers (the font
// has no kerning between their characters), an upper bound for other text.
export function textWidthEm(text: string, bold: boolean): number {
  const advances = bold ? BOLD_CODE_ADVANCES : REGULAR_CODE_ADVANCES;
  let width = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < advances.length) width += advances[code] ?? OTHER_ADVANCE;
    else if (!isZeroWidthThai(code)) width += OTHER_ADVANCE;
  }
  return width;
}

// The exact width of a one-line text in ems when it is written only with the characters amounts and
// numbers use (digits, separators, signs), null for any other text.
export function exactTextWidthEm(text: string, bold: boolean): number | null {
  const advances = bold ? BOLD_ADVANCES : REGULAR_ADVANCES;
  let width = 0;
  for (const character of text) {
    const advance = advances[character];
    if (advance === undefined) return null;
    width += advance;
  }
  return width;
}

// Thai vowel and tone marks above and below a consonant take no width of their own.
const ZERO_WIDTH_THAI = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/g;

// How many characters of a text take a width of their own (the Thai marks above and below do not).
export function spacingCharacterCount(text: string): number {
  return text.replace(ZERO_WIDTH_THAI, '').length;
}
