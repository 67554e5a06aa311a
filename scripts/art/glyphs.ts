import { palette } from './palette';
import { svg } from './svg';

// Small drawings that several pictures share: coins, a percent sign, a telephone handset, an envelope,
// sparkles, confetti and trees. Each takes its position (and size) so it can be placed anywhere.

const { rect, circle, ellipse, path, line } = svg;

/** A flat coin facing the viewer. */
function coin(cx: number, cy: number, r: number): string {
  return svg.g(
    {},
    circle(cx, cy, r, palette.gold),
    circle(cx, cy, r * 0.7, 'none', { stroke: palette.goldDark, 'stroke-width': Math.max(2, r * 0.13) }),
  );
}

/** One coin lying flat, seen from the side, its top face centred at (cx, cy). */
function coinOnEdge(cx: number, cy: number, rx: number, ry: number, depth: number): string {
  return svg.g(
    {},
    ellipse(cx, cy + depth, rx, ry, palette.goldDark),
    rect(cx - rx, cy, rx * 2, depth, palette.goldDark),
    ellipse(cx, cy, rx, ry, palette.gold),
    ellipse(cx, cy, rx * 0.68, ry * 0.6, 'none', { stroke: palette.goldLight, 'stroke-width': 3 }),
  );
}

/** A stack of `count` coins whose bottom coin's top face is at (cx, baseY); `scale` 1 is 80 units wide. */
function coinStack(cx: number, baseY: number, count: number, scale = 1): string {
  const coins: string[] = [];
  for (let i = 0; i < count; i += 1) {
    coins.push(coinOnEdge(cx, baseY - i * 17 * scale, 40 * scale, 13 * scale, 11 * scale));
  }
  return svg.g({}, ...coins);
}

/** A percent sign centred at (cx, cy), 160 units across at `scale` 1: two rings and the bar between. */
function percent(cx: number, cy: number, scale: number, color: string, inner: string): string {
  const at = (dx: number, dy: number) => [cx + dx * scale, cy + dy * scale] as const;
  const [x1, y1] = at(50, -70);
  const [x2, y2] = at(-50, 70);
  const [ax, ay] = at(-40, -42);
  const [bx, by] = at(40, 42);
  const ring = { stroke: color, 'stroke-width': 14 * scale };
  return svg.g(
    {},
    line(`M${x1} ${y1} L ${x2} ${y2}`, color, 20 * scale),
    circle(ax, ay, 24 * scale, inner, ring),
    circle(bx, by, 24 * scale, inner, ring),
  );
}

/** A telephone handset drawn in a 128-unit box placed at (x, y) and scaled by `scale`. */
function handset(x: number, y: number, scale: number, color: string): string {
  return svg.place(
    x,
    y,
    scale,
    path('M40 46 A 44 44 0 0 0 82 88', 'none', { stroke: color, 'stroke-width': 17 }),
    svg.rotate(-12, 40, 38, rect(29, 22, 24, 32, color, { rx: 9 })),
    svg.rotate(-12, 90, 88, rect(74, 77, 32, 24, color, { rx: 9 })),
  );
}

/** A closed envelope centred at (cx, cy), `width` wide. */
function envelope(cx: number, cy: number, width: number, color: string, lines: string): string {
  const w = width;
  const h = width * 0.68;
  const x = cx - w / 2;
  const y = cy - h / 2;
  return svg.g(
    {},
    rect(x, y, w, h, color, { rx: w * 0.08 }),
    line(
      `M${x + w * 0.08} ${y + h * 0.14} L ${cx} ${cy + h * 0.08} L ${x + w * 0.92} ${y + h * 0.14}`,
      lines,
      w * 0.06,
    ),
    line(`M${x + w * 0.08} ${y + h * 0.86} L ${cx - w * 0.16} ${cy}`, lines, w * 0.04),
    line(`M${x + w * 0.92} ${y + h * 0.86} L ${cx + w * 0.16} ${cy}`, lines, w * 0.04),
  );
}

/** A four-pointed sparkle. */
function sparkle(cx: number, cy: number, r: number, color: string): string {
  return path(
    `M${cx} ${cy - r} Q ${cx} ${cy}, ${cx + r} ${cy} Q ${cx} ${cy}, ${cx} ${cy + r} ` +
      `Q ${cx} ${cy}, ${cx - r} ${cy} Q ${cx} ${cy}, ${cx} ${cy - r} Z`,
    color,
  );
}

/** Small flat pieces of confetti: x, y, angle and colour of each. */
function confetti(
  pieces: readonly (readonly [x: number, y: number, angle: number, color: string])[],
): string {
  return svg.g(
    {},
    ...pieces.map(([x, y, angle, color]) =>
      svg.rotate(angle, x, y, rect(x - 9, y - 5, 18, 10, color, { rx: 3 })),
    ),
  );
}

/** A round-crowned tree standing at (x, baseY), 160 units tall at `scale` 1. */
function tree(x: number, baseY: number, scale: number): string {
  return svg.g(
    {},
    rect(x - 8 * scale, baseY - 70 * scale, 16 * scale, 70 * scale, '#8A6A4F', { rx: 4 * scale }),
    circle(x, baseY - 110 * scale, 52 * scale, palette.greenBright),
    circle(x - 26 * scale, baseY - 88 * scale, 34 * scale, palette.green),
    circle(x + 28 * scale, baseY - 92 * scale, 30 * scale, palette.greenHeader),
  );
}

export const glyphs = { coin, coinStack, percent, handset, envelope, sparkle, confetti, tree };
