import { type Picture, SMALL_BUDGET } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The bottom tab bar's icons, drawn in a 128 × 128 box in one colour with white details:
// "1" is the selected look (the app's green), "2" the unselected look (grey). They are shown
// 30 pixels wide on phones, so every shape is bold.

const SIZE = 128;

function menu(color: string): string {
  const cell = (x: number, y: number) => svg.rect(x, y, 46, 46, color, { rx: 12 });
  return svg.g({}, cell(14, 14), cell(68, 14), cell(14, 68), cell(68, 68));
}

function news(color: string): string {
  const { rect, line } = svg;
  return svg.g(
    {},
    // The back page peeking out on the right, then the front page with a white gap around it.
    rect(92, 42, 24, 66, color, { rx: 10 }),
    rect(12, 22, 88, 86, color, { rx: 12, stroke: palette.white, 'stroke-width': 6 }),
    rect(26, 36, 28, 24, palette.white, { rx: 4 }),
    line('M64 40 L 86 40 M64 55 L 86 55 M27 74 L 86 74 M27 90 L 86 90', palette.white, 7),
  );
}

function location(color: string): string {
  return svg.g(
    {},
    svg.path(
      'M64 10 C 39 10, 20 29, 20 53 C 20 82, 64 118, 64 118 C 64 118, 108 82, 108 53 C 108 29, 89 10, 64 10 Z',
      color,
    ),
    svg.circle(64, 52, 17, palette.white),
  );
}

function profile(color: string): string {
  return svg.g(
    {},
    svg.circle(64, 38, 25, color),
    svg.path(
      'M26 118 C 19 118, 16 113, 17 106 C 20 84, 40 70, 64 70 C 88 70, 108 84, 111 106 ' +
        'C 112 113, 109 118, 102 118 Z',
      color,
    ),
  );
}

const DRAWINGS: readonly [name: string, draw: (color: string) => string][] = [
  ['menu', menu],
  ['news', news],
  ['location', location],
  ['profile', profile],
];

export function tabIcons(): Picture[] {
  return DRAWINGS.flatMap(([name, draw]) =>
    (
      [
        ['1', palette.green],
        ['2', palette.grey],
      ] as const
    ).map(([look, color]) => ({
      file: `assets/imgs/${name}${look}.png`,
      width: SIZE,
      height: SIZE,
      maxBytes: SMALL_BUDGET,
      svg: svg.doc(SIZE, SIZE, [draw(color)]),
    })),
  );
}
