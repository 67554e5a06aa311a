const MINUS = 45;
const POINT = 46;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const COMMA = ',';

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

// The amount shown for the way servers usually write one: an optional "-", digits, and optionally
// "." with at most two more digits ("2301550.00", "-181.6", "42"); null for any other text, which
// then takes the general reading. Shows it as the general reading does: leading zeros dropped, digits
// grouped in threes with ",", exactly two decimals when the fraction is not zero and none otherwise,
// and the "-" only when something other than zeros remains. A fraction this short never rounds, so
// the text is worked on character by character, without a pattern or a split, which matters when a
// list measures every amount of a long answer.
export function formatPlainAmount(text: string): string | null {
  const length = text.length;
  const negative = length > 0 && text.charCodeAt(0) === MINUS;
  const wholeStart = negative ? 1 : 0;
  let wholeEnd = wholeStart;
  while (wholeEnd < length && isDigit(text.charCodeAt(wholeEnd))) wholeEnd += 1;
  if (wholeEnd === wholeStart) return null;
  let fraction = '';
  if (wholeEnd < length) {
    if (text.charCodeAt(wholeEnd) !== POINT || length - wholeEnd - 1 > 2) return null;
    for (let at = wholeEnd + 1; at < length; at += 1) if (!isDigit(text.charCodeAt(at))) return null;
    fraction = text.slice(wholeEnd + 1);
  }
  let firstDigit = wholeStart;
  while (firstDigit < wholeEnd - 1 && text.charCodeAt(firstDigit) === DIGIT_0) firstDigit += 1;
  const whole = text.slice(firstDigit, wholeEnd);
  let grouped = whole.slice(0, ((whole.length - 1) % 3) + 1);
  for (let at = grouped.length; at < whole.length; at += 3) grouped += COMMA + whole.slice(at, at + 3);
  const fractionShown = fraction !== '' && fraction !== '0' && fraction !== '00';
  const shown = fractionShown ? grouped + '.' + (fraction.length === 1 ? fraction + '0' : fraction) : grouped;
  return negative && (fractionShown || whole !== '0') ? '-' + shown : shown;
}
