// The display font's vertical measures, as fractions of its size (both faces share them).
//
// At its normal line height a line of text is the font's ascent plus descent. Thai marks stacked
// over a consonant (an upper vowel under a tone mark, as in "เบี้ย") reach above the ascent, and the
// vowels below a consonant (as in "กู้") below the descent: a box that clips its text (a button, a
// scroll area, a text drawn with its own line height) needs that much more room, or the marks are cut.
export const LINE_EM = 1.3;
export const MARKS_ABOVE_EM = 0.23;
export const MARKS_BELOW_EM = 0.13;

// The room a text of this size needs above and below its lines so that every mark stays inside.
export function markRoom(fontSize: number): { top: number; bottom: number } {
  return { top: fontSize * MARKS_ABOVE_EM, bottom: fontSize * MARKS_BELOW_EM };
}
