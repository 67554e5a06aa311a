import { textStyles } from './textStyles';
import { LINE_ASCENT, MARK_DEPTH } from './fontMetrics';
import { HEAD_BAND_SOLID } from './headBandShape';
import { heightTokens } from './sizeTokens';
import type { Display } from './useDisplay';

// Kept green below the lowest mark of a screen title.
const BELOW_MARKS = 4;

// How far down the white screen title's ink can reach: its line starts 5 % of the display height
// down, and a vowel below a letter reaches MARK_DEPTH under the baseline. The title is drawn at its
// full size or smaller.
export function titleInkBottom(display: Display): number {
  const size = textStyles.whiteTitle(display).fontSize ?? 14;
  return display.height * heightTokens.titleLine + (LINE_ASCENT + MARK_DEPTH) * size;
}

// Kept free between a screen title's lowest mark and a picture placed under the title.
const UNDER_TITLE = 4;

// Where a picture placed under the screen title starts: at its own place, or lower where a title
// with a vowel below its letters would reach into it (a tablet's title is large for its height).
export function clearOfTitle(display: Display, top: number): number {
  return Math.max(top, titleInkBottom(display) + UNDER_TITLE);
}

// The depth the head band is stretched to on this display: its solid green holds the whole title,
// whose size follows the display's width while its place follows the height, so no one fraction of
// the height would do on every display.
export function headBandDepth(display: Display): number {
  return (titleInkBottom(display) + BELOW_MARKS) / HEAD_BAND_SOLID;
}
