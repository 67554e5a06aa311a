import { glyphs } from './glyphs';
import { type Picture, SMALL_BUDGET } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The round contact buttons of the contact page and the calendar button of the registration form,
// each in a 128 × 128 box. The social-page and chat buttons are generic symbols (a community of
// people, a speech bubble), not any service's mark.

const SIZE = 128;

function disc(color: string): string {
  return svg.circle(64, 64, 62, color);
}

/** Three members side by side: the social page. */
function social(): string {
  const { circle, path } = svg;
  const person = (cx: number, top: number, scale: number, fill: string, outline: string) =>
    svg.g(
      { stroke: outline, 'stroke-width': 5 },
      circle(cx, top + 13 * scale, 13 * scale, fill),
      path(
        `M${cx - 25 * scale} ${top + 62 * scale} C ${cx - 25 * scale} ${top + 42 * scale}, ` +
          `${cx - 14 * scale} ${top + 31 * scale}, ${cx} ${top + 31 * scale} ` +
          `C ${cx + 14 * scale} ${top + 31 * scale}, ${cx + 25 * scale} ${top + 42 * scale}, ` +
          `${cx + 25 * scale} ${top + 62 * scale} Z`,
        fill,
      ),
    );
  return svg.g(
    {},
    disc(palette.blue),
    svg.scaleAbout(
      1.18,
      64,
      66,
      person(38, 40, 0.8, '#D6E6FB', palette.blue),
      person(90, 40, 0.8, '#D6E6FB', palette.blue),
      person(64, 30, 1.05, palette.white, palette.blue),
    ),
  );
}

/** A speech bubble with three dots: the chat app. */
function chat(): string {
  const { circle, path } = svg;
  return svg.g(
    {},
    disc(palette.greenBright),
    path(
      'M64 28 C 88 28, 104 42, 104 60 C 104 78, 88 92, 64 92 C 60 92, 56 92, 52 91 ' +
        'L 34 102 L 38 85 C 29 79, 24 70, 24 60 C 24 42, 40 28, 64 28 Z',
      palette.white,
    ),
    circle(46, 60, 6, palette.greenBright),
    circle(64, 60, 6, palette.greenBright),
    circle(82, 60, 6, palette.greenBright),
  );
}

/** A folded map with a pin on it: the map app. */
function mapButton(): string {
  const { polygon, line, path, circle } = svg;
  return svg.g(
    {},
    disc(palette.coral),
    polygon([24, 62, 46, 54, 82, 66, 104, 58, 104, 98, 82, 106, 46, 94, 24, 102], palette.white),
    line('M46 54 L 46 94 M82 66 L 82 106', palette.coral, 3, { 'stroke-opacity': 0.5 }),
    path(
      'M64 18 C 52 18, 43 27, 43 39 C 43 54, 64 76, 64 76 C 64 76, 85 54, 85 39 C 85 27, 76 18, 64 18 Z',
      palette.white,
      { stroke: palette.coral, 'stroke-width': 5 },
    ),
    circle(64, 39, 8, palette.coral),
  );
}

/** A telephone handset: place a call. */
function callButton(): string {
  return svg.g({}, disc(palette.green), glyphs.handset(0, 0, 1, palette.white));
}

/** The calendar button beside the birth-date field. */
function calendar(): string {
  const { rect } = svg;
  const days: string[] = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const chosen = row === 1 && col === 2;
      days.push(rect(27 + col * 20, 60 + row * 16, 14, 11, chosen ? palette.gold : palette.leaf, { rx: 3 }));
    }
  }
  return svg.g(
    {},
    rect(12, 20, 104, 98, palette.white, { rx: 16, stroke: palette.green, 'stroke-width': 5 }),
    svg.path(
      'M14.5 48 L 14.5 36 C 14.5 28, 20 22.5, 28 22.5 L 100 22.5 C 108 22.5, 113.5 28, 113.5 36 L 113.5 48 Z',
      palette.green,
    ),
    rect(34, 8, 12, 28, palette.greenDeep, { rx: 6 }),
    rect(82, 8, 12, 28, palette.greenDeep, { rx: 6 }),
    ...days,
  );
}

const BUTTONS: readonly [file: string, draw: () => string][] = [
  ['facebook', social],
  ['line', chat],
  ['map', mapButton],
  ['call', callButton],
  ['date', calendar],
];

export function contactButtons(): Picture[] {
  return BUTTONS.map(([name, draw]) => ({
    file: `assets/imgs/${name}.png`,
    width: SIZE,
    height: SIZE,
    maxBytes: SMALL_BUDGET,
    svg: svg.doc(SIZE, SIZE, [draw()]),
  }));
}
