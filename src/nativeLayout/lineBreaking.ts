// Line breaking as the phones' text engines do it for the app's texts: a line may break after white
// space, at a newline (always), between two Thai words (Thai writes no spaces between words, so a
// dictionary finds them) and after a hyphen; a word that is wider than the whole line is broken
// between characters.

// A piece of the text between two break opportunities, as a range of UTF-16 offsets.
export interface BreakToken {
  start: number;
  end: number;
  kind: 'word' | 'space' | 'newline';
}

const THAI_LETTER = /[\u0E01-\u0E5B]/;
const DIGIT = /[0-9\u0E50-\u0E59]/;
const NEWLINE = /\r\n|\n|\r|\u2028|\u2029/;
const SPACE = /^[ \t\u00A0\u3000]+$/;

const words = new Intl.Segmenter('th', { granularity: 'word' });
const graphemes = new Intl.Segmenter('th', { granularity: 'grapheme' });

function breaksBetween(before: string, after: string): boolean {
  const last = before.at(-1) ?? '';
  const first = after[0] ?? '';
  if (THAI_LETTER.test(last) && THAI_LETTER.test(first)) return true;
  return (last === '-' || last === '\u2013' || last === '\u2014') && !DIGIT.test(first);
}

// The text cut at its break opportunities; the tokens cover the whole text, in order.
export function breakTokens(text: string): BreakToken[] {
  const tokens: BreakToken[] = [];
  for (const { segment, index } of words.segment(text)) {
    const end = index + segment.length;
    if (NEWLINE.test(segment)) {
      // A segment may hold several newlines (or spaces and newlines): one token per newline.
      let at = index;
      for (const part of segment.split(/(\r\n|\n|\r|\u2028|\u2029)/)) {
        if (part === '') continue;
        tokens.push({ start: at, end: at + part.length, kind: NEWLINE.test(part) ? 'newline' : 'space' });
        at += part.length;
      }
      continue;
    }
    if (SPACE.test(segment)) {
      tokens.push({ start: index, end, kind: 'space' });
      continue;
    }
    const previous = tokens.at(-1);
    if (
      previous !== undefined &&
      previous.kind === 'word' &&
      !breaksBetween(text.slice(previous.start, previous.end), segment)
    ) {
      previous.end = end;
    } else {
      tokens.push({ start: index, end, kind: 'word' });
    }
  }
  return tokens;
}

// The grapheme clusters of a range, as ranges (a Thai consonant keeps its marks).
export function clusterRanges(text: string, start: number, end: number): { start: number; end: number }[] {
  const ranges: { start: number; end: number }[] = [];
  for (const { segment, index } of graphemes.segment(text.slice(start, end))) {
    ranges.push({ start: start + index, end: start + index + segment.length });
  }
  return ranges;
}

export interface WrappedLine {
  start: number;
  end: number;
  // Without the white space the line ends with.
  width: number;
}

export interface Wrapping {
  lines: WrappedLine[];
  // Words that are wider than the line on their own, with their widths (they were broken between
  // characters).
  overwide: { text: string; width: number }[];
}

// Width of a range of the text, in logical pixels; `offsetInLine` is where the range starts in its
// line (tab stops are counted from the line's start).
export type RangeWidth = (start: number, end: number, offsetInLine: number) => number;

// Fills lines greedily up to maxWidth (Infinity: one line per paragraph). Spaces that open a
// paragraph take room; spaces at the end of a line hang past it and count for nothing.
export function wrapText(text: string, width: RangeWidth, maxWidth: number): Wrapping {
  const fits = (w: number) => w <= maxWidth + 0.01;
  const lines: WrappedLine[] = [];
  const overwide: { text: string; width: number }[] = [];
  let line: WrappedLine | null = null;
  let pendingSpace = 0;
  let paragraphStart = true;
  let endsWithNewline = false;

  const close = () => {
    if (line !== null) lines.push(line);
    line = null;
    pendingSpace = 0;
  };
  // Adds a range to the current line, or opens a line with it.
  const place = (start: number, end: number, w: number) => {
    if (line === null) {
      line = { start, end, width: w };
    } else {
      line.end = end;
      line.width += pendingSpace + w;
    }
    pendingSpace = 0;
  };
  const offset = () => (line === null ? 0 : line.width + pendingSpace);

  for (const token of breakTokens(text)) {
    endsWithNewline = token.kind === 'newline';
    if (token.kind === 'newline') {
      if (line === null) lines.push({ start: token.start, end: token.start, width: 0 });
      close();
      paragraphStart = true;
      continue;
    }
    const w = width(token.start, token.end, offset());
    if (token.kind === 'space') {
      if (line === null) {
        if (paragraphStart) place(token.start, token.end, w);
      } else {
        pendingSpace += w;
        (line as WrappedLine).end = token.end;
      }
      continue;
    }
    paragraphStart = false;
    if (line !== null && fits((line as WrappedLine).width + pendingSpace + w)) {
      place(token.start, token.end, w);
      continue;
    }
    close();
    if (fits(w)) {
      place(token.start, token.end, w);
      continue;
    }
    overwide.push({ text: text.slice(token.start, token.end), width: w });
    for (const cluster of clusterRanges(text, token.start, token.end)) {
      const cw = width(cluster.start, cluster.end, offset());
      if (line !== null && !fits((line as WrappedLine).width + cw)) close();
      place(cluster.start, cluster.end, cw);
    }
  }
  close();
  // A text that ends with a newline draws one more, empty, line.
  if (endsWithNewline) lines.push({ start: text.length, end: text.length, width: 0 });
  if (lines.length === 0) lines.push({ start: 0, end: 0, width: 0 });
  return { lines, overwide };
}
