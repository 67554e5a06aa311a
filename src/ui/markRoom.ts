import { LINE_ASCENT, LINE_DESCENT, MARK_DEPTH, MARK_HEIGHT, NATURAL_LINE } from './fontMetrics';

// The display font's vertical measures, as fractions of its size (both faces share them).
//
// At its normal line height a line of text is the font's ascent plus descent. Thai marks stacked
// over a consonant (an upper vowel under a tone mark, as in "เบี้ย") and the vowels below a consonant
// (as in "กู้") reach far above and below the baseline; the display font's ascent and descent are
// set to hold them, so a box that clips its text (a button, a scroll area, a text drawn at the
// font's line height) cuts no mark. The room is what a clipping box needs beyond the line for them:
// none with this font, and the places that clip keep asking for it should the font change.
export const LINE_EM = NATURAL_LINE;
export const MARKS_ABOVE_EM = Math.max(0, MARK_HEIGHT - LINE_ASCENT);
export const MARKS_BELOW_EM = Math.max(0, MARK_DEPTH - LINE_DESCENT);

// The room a text of this size needs above and below its lines so that every mark stays inside.
export function markRoom(fontSize: number): { top: number; bottom: number } {
  return { top: fontSize * MARKS_ABOVE_EM, bottom: fontSize * MARKS_BELOW_EM };
}
