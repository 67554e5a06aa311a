import { palette } from './palette';
import { svg } from './svg';

// The cooperative's emblem, drawn in a 200 × 200 box: a green disc with a white ring, an open hand
// holding up a gold coin, and a sprout growing from the coin (savings that grow in the members' care).

export interface EmblemColors {
  disc: string;
  ring: string;
  hand: string;
  cuff: string;
  leaves: string;
  /** The coin's face, rim and shine; gold unless given. */
  coin?: string;
  coinRim?: string;
  coinShine?: string;
  /** A line around the cuff and the hand, which keeps them apart from the coin where one colour
   * draws everything (the monochrome launcher icon); none unless given. */
  outline?: string;
}

export const EMBLEM_COLORS: EmblemColors = {
  disc: palette.green,
  ring: palette.white,
  hand: palette.white,
  cuff: '#C9F1D8',
  leaves: '#C9F1D8',
};

/** An open hand, palm up, seen from the side: wrist on the left, thumb raised, fingers reaching right.
 * Drawn in the emblem's box (x 30-164, y 116-172); other pictures reuse it to hold things. */
export const HAND =
  'M52 134 C 62 134, 70 128, 78 121 C 84 116, 92 118, 91 125 C 90 130, 86 134, 82 138 ' +
  'L 150 138 C 160 138, 164 146, 158 151 C 154 155, 150 156, 146 156 ' +
  'C 152 158, 152 166, 144 167 L 100 170 C 80 172, 64 170, 52 166 Z';
/** The sleeve cuff at the hand's wrist. */
export const CUFF = 'M34 128 L 54 128 C 56 142, 56 158, 54 172 L 34 172 C 30 158, 30 142, 34 128 Z';
/** The lines between the hand's fingers. */
export const FINGERS = 'M104 147 L 150 147 M100 157 L 142 157';

export function emblem(colors: EmblemColors = EMBLEM_COLORS): string {
  const { path, circle, line } = svg;
  const outline = colors.outline === undefined ? {} : { stroke: colors.outline, 'stroke-width': 4 };
  return svg.g(
    {},
    circle(100, 100, 96, colors.disc),
    circle(100, 100, 86, 'none', { stroke: colors.ring, 'stroke-width': 4, 'stroke-opacity': 0.85 }),
    svg.translate(
      -7,
      2,
      svg.scaleAbout(
        0.86,
        97,
        100,
        // Sprout: stem and two leaves.
        line('M116 74 C 116 62, 117 54, 117 42', colors.hand, 5),
        path('M116 58 C 106 42, 92 36, 78 39 C 83 54, 98 62, 116 58 Z', colors.leaves),
        path('M117 49 C 127 32, 141 25, 154 27 C 150 43, 134 52, 117 49 Z', colors.leaves),
        // Coin resting on the fingers.
        circle(116, 104, 32, colors.coin ?? palette.gold),
        circle(116, 104, 23, 'none', { stroke: colors.coinRim ?? palette.goldDark, 'stroke-width': 4 }),
        path('M103 96 A 15 15 0 0 1 123 88', 'none', {
          stroke: colors.coinShine ?? palette.goldLight,
          'stroke-width': 4,
          'stroke-linecap': 'round',
        }),
        // Sleeve cuff, hand, and the lines between the fingers.
        path(CUFF, colors.cuff, outline),
        path(HAND, colors.hand, outline),
        line(FINGERS, colors.disc, 2.5),
      ),
    ),
  );
}
