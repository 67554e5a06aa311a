/*
 * Builds a clock as an SVG string, sizing its parts as fractions of the radius, with minimum
 * stroke widths for small clocks.
 */
import { palette } from './palette';
import { svg } from './svg';

/** A wall clock centred at (cx, cy): green rim, white face, hour marks, hands at ten past ten. */
export function clock(cx: number, cy: number, r: number, rim: string = palette.green): string {
  const marks: string[] = [];
  for (let hour = 0; hour < 12; hour += 1) {
    // Measured clockwise from twelve; cosine is subtracted because SVG's y grows downward. Hour 3
    // gives π/2, straight right of the centre.
    const angle = (hour * Math.PI) / 6;
    const outer = r * 0.8;
    // With r = 100, quarter-hour marks start at 64 and the others at 70; both end at 80.
    const inner = hour % 3 === 0 ? r * 0.64 : r * 0.7;
    marks.push(
      `M${cx + Math.sin(angle) * inner} ${cy - Math.cos(angle) * inner} ` +
        `L ${cx + Math.sin(angle) * outer} ${cy - Math.cos(angle) * outer}`,
    );
  }
  return svg.g(
    {},
    svg.circle(cx, cy, r, rim),
    svg.circle(cx, cy, r * 0.86, palette.white),
    svg.line(marks.join(' '), palette.greyLight, Math.max(2, r * 0.05)),
    svg.line(`M${cx} ${cy} L ${cx - r * 0.32} ${cy - r * 0.2}`, palette.ink, Math.max(3, r * 0.09)),
    svg.line(`M${cx} ${cy} L ${cx + r * 0.38} ${cy - r * 0.42}`, palette.ink, Math.max(2, r * 0.06)),
    svg.circle(cx, cy, Math.max(3, r * 0.08), palette.coral),
  );
}
