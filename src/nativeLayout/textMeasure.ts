// Text measured with the app's own font files, as the phone's text engine measures a paragraph for
// Yoga: glyph advances after shaping (Thai marks take no advance), letter spacing, the line height
// (the font's own, or the style's), line breaking and the line limit.
import * as fontkit from 'fontkit';
import fs from 'node:fs';
import path from 'node:path';

import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../ui/fonts';
import { clusterRanges, wrapText } from './lineBreaking';

// One font file, with its shaped widths kept (in font units) so each text is shaped once.
export interface FontFace {
  readonly name: string;
  // Line height over font size: ascent + descent + line gap.
  readonly lineHeightRatio: number;
  advance(text: string): number;
}

const FONT_DIR = path.resolve(__dirname, '..', '..', 'assets', 'fonts');

function openFace(name: string, file: string): FontFace {
  const font = fontkit.create(fs.readFileSync(path.join(FONT_DIR, file)));
  if (!('layout' in font)) throw new Error(`${file} is a font collection`);
  const widths = new Map<string, number>();
  return {
    name,
    lineHeightRatio: (font.ascent - font.descent + font.lineGap) / font.unitsPerEm,
    advance(text) {
      let width = widths.get(text);
      if (width === undefined) {
        width = font.layout(text).advanceWidth / font.unitsPerEm;
        widths.set(text, width);
      }
      return width;
    },
  };
}

let faces: { regular: FontFace; bold: FontFace } | null = null;

function loadedFaces() {
  faces ??= {
    regular: openFace(FONT_FAMILY, `${FONT_FAMILY}.ttf`),
    bold: openFace(FONT_FAMILY_BOLD, `${FONT_FAMILY_BOLD}.ttf`),
  };
  return faces;
}

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900']);

// The face a text is drawn in. "FC_Lamoon" is the regular file and "FC_Lamoon-Bold" the bold one,
// whatever the weight; any other family (the platform's own font) is stood in for by the app's font
// of the same weight, since the platform's font files are not here.
export function faceFor(family: string | undefined, weight: string | number | undefined): FontFace {
  const { regular, bold } = loadedFaces();
  if (family === FONT_FAMILY) return regular;
  if (family === FONT_FAMILY_BOLD) return bold;
  return BOLD_WEIGHTS.has(String(weight ?? '')) ? bold : regular;
}

// A stretch of a paragraph in one style.
export interface TextRun {
  start: number;
  end: number;
  face: FontFace;
  // Sizes after the font scale.
  fontSize: number;
  letterSpacing: number;
  lineHeight?: number;
}

export interface Paragraph {
  text: string;
  runs: TextRun[];
  // 0: no limit.
  numberOfLines: number;
}

export interface TextMetrics {
  width: number;
  height: number;
  // The lines the text needs at that width, and those it shows (numberOfLines caps them).
  neededLines: number;
  shownLines: number;
  // Words wider than the whole width, with their widths.
  overwide: { text: string; width: number }[];
  // The widest line.
  widestLine: number;
}

const EMPTY_PLACEHOLDER = 'I';

// The default tab stops of the phones' text engines: every 28 points.
const TAB_INTERVAL = 28;
// Sizes are rounded up to the pixel grid of a 3x screen, as the phones round measured text.
export const POINT_SCALE = 3;

const ceilToPixel = (value: number) => Math.ceil(value * POINT_SCALE - 1e-6) / POINT_SCALE;

function rangeWidth(paragraph: Paragraph, start: number, end: number, offsetInLine: number): number {
  let width = 0;
  for (const run of paragraph.runs) {
    const from = Math.max(start, run.start);
    const to = Math.min(end, run.end);
    if (from >= to) continue;
    const piece = paragraph.text.slice(from, to);
    for (const part of piece.split(/(\t)/)) {
      if (part === '') continue;
      if (part === '\t') {
        const at = offsetInLine + width;
        width = (Math.floor(at / TAB_INTERVAL + 1e-6) + 1) * TAB_INTERVAL - offsetInLine;
        continue;
      }
      width +=
        run.face.advance(part) * run.fontSize +
        run.letterSpacing * clusterRanges(part, 0, part.length).length;
    }
  }
  return width;
}

function lineHeightOf(paragraph: Paragraph): number {
  let height = 0;
  for (const run of paragraph.runs) {
    height = Math.max(height, run.lineHeight ?? run.face.lineHeightRatio * run.fontSize);
  }
  return height;
}

// The paragraph laid out in lines no wider than maxWidth (Infinity: no limit).
export function measureParagraph(paragraph: Paragraph, maxWidth: number): TextMetrics {
  if (paragraph.text === '') {
    // An empty text is measured as the letter I, as the phone measures it: it keeps a line's height.
    const run = paragraph.runs[0];
    if (run === undefined) {
      return { width: 0, height: 0, neededLines: 0, shownLines: 0, overwide: [], widestLine: 0 };
    }
    const placeholder = { ...run, start: 0, end: EMPTY_PLACEHOLDER.length };
    return measureParagraph({ ...paragraph, text: EMPTY_PLACEHOLDER, runs: [placeholder] }, maxWidth);
  }
  const lineHeight = lineHeightOf(paragraph);
  const { lines, overwide } = wrapText(
    paragraph.text,
    (start, end, offset) => rangeWidth(paragraph, start, end, offset),
    maxWidth,
  );
  const limit = paragraph.numberOfLines;
  const shown = limit > 0 ? Math.min(limit, lines.length) : lines.length;
  const widestLine = Math.max(...lines.slice(0, shown).map((line) => line.width));
  return {
    width: ceilToPixel(Math.min(widestLine, maxWidth)),
    height: ceilToPixel(shown * lineHeight),
    neededLines: lines.length,
    shownLines: shown,
    overwide,
    widestLine,
  };
}
