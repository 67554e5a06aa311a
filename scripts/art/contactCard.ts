/*
 * Builds one SVG card and returns it as a one-element Picture array. The frame and header come
 * first, then dividers and icons placed from one row of column centres, and last the text bars
 * under each icon.
 */
import { clock } from './clock';
import { glyphs } from './glyphs';
import { type Picture, SMALL_BUDGET } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The stand-in server's contact picture (1200 × 600) for the contact page: a card with the three ways
// to reach the cooperative, telephone, mail and opening hours, each a round icon over two text bars.

const WIDTH = 1200;
const HEIGHT = 600;
const { rect, circle, line } = svg;

function textBars(cx: number, y: number): string {
  return svg.g(
    {},
    line(`M${cx - 110} ${y} L ${cx + 110} ${y}`, palette.greenDeep, 22, { 'stroke-opacity': 0.8 }),
    line(`M${cx - 80} ${y + 44} L ${cx + 80} ${y + 44}`, palette.greyLight, 16),
  );
}

function contactCard(): string {
  // Centres lie 370 apart, which puts the dividers halfway between them, at x 415 and 785.
  const columns = [230, 600, 970] as const;
  const iconY = 270;
  // Later shapes cover earlier ones: the plain strip from y 60 to 90 squares off the header's
  // rounded lower corners. The handset is placed by the corner of its 128-unit box, so half the
  // scaled box, 64 × 1.6 = 102.4, is subtracted; the envelope and clock take their centre
  // directly.
  return svg.doc(WIDTH, HEIGHT, [
    rect(20, 20, WIDTH - 40, HEIGHT - 40, palette.white, { rx: 40, stroke: palette.mint, 'stroke-width': 8 }),
    rect(20, 20, WIDTH - 40, 70, palette.green, { rx: 40 }),
    rect(20, 60, WIDTH - 40, 30, palette.green),
    circle(80, 55, 12, palette.white, { 'fill-opacity': 0.7 }),
    circle(120, 55, 12, palette.white, { 'fill-opacity': 0.45 }),
    line(`M${(columns[0] + columns[1]) / 2} 180 L ${(columns[0] + columns[1]) / 2} 520`, palette.mint, 6),
    line(`M${(columns[1] + columns[2]) / 2} 180 L ${(columns[1] + columns[2]) / 2} 520`, palette.mint, 6),
    circle(columns[0], iconY, 110, palette.green),
    glyphs.handset(columns[0] - 64 * 1.6, iconY - 64 * 1.6, 1.6, palette.white),
    circle(columns[1], iconY, 110, palette.gold),
    glyphs.envelope(columns[1], iconY, 130, palette.white, palette.goldDark),
    clock(columns[2], iconY, 110, palette.coral),
    ...columns.map((cx) => textBars(cx, 445)),
  ]);
}

export function contactCards(): Picture[] {
  return [
    {
      file: 'server/static/member/imgMobile/phones.png',
      width: WIDTH,
      height: HEIGHT,
      maxBytes: SMALL_BUDGET,
      svg: contactCard(),
    },
  ];
}
