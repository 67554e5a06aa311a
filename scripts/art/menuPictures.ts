import { CUFF, FINGERS, HAND } from './emblem';
import { glyphs } from './glyphs';
import { type Picture, SMALL_BUDGET } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The eight pictures of the main menu's services, each in a 256 × 256 box on the same soft mint disc,
// drawn flat in the app's greens with gold for money and coral for care. They are shown 45 pixels
// wide on phones, so each has one big, simple subject.

const SIZE = 256;
const { rect, circle, ellipse, path, line, polygon } = svg;

function backdrop(): string {
  return circle(128, 128, 120, palette.mint);
}

function share(): string {
  return svg.g(
    {},
    backdrop(),
    // Pie of the members' capital with one share lifted out.
    path('M152 104 L 152 40 A 64 64 0 1 0 216 104 Z', palette.green),
    path('M162 94 L 162 30 A 64 64 0 0 1 226 94 Z', palette.greenHeader),
    glyphs.coinStack(92, 190, 4),
  );
}

function loan(): string {
  return svg.g(
    {},
    backdrop(),
    // Two banknotes resting on an open hand.
    svg.rotate(-16, 150, 140, rect(86, 94, 134, 74, palette.greenDeep, { rx: 10 })),
    svg.rotate(
      -6,
      150,
      150,
      rect(84, 108, 136, 76, palette.greenBright, { rx: 10 }),
      rect(94, 118, 116, 56, 'none', {
        rx: 6,
        stroke: palette.white,
        'stroke-width': 3,
        'stroke-opacity': 0.6,
      }),
      circle(152, 146, 17, palette.white, { 'fill-opacity': 0.85 }),
      circle(110, 132, 5, palette.white, { 'fill-opacity': 0.6 }),
      circle(194, 160, 5, palette.white, { 'fill-opacity': 0.6 }),
    ),
    svg.place(
      -14,
      -10,
      1.3,
      path(CUFF, palette.greenDeep),
      path(HAND, palette.skin),
      line(FINGERS, palette.skinShade, 3),
    ),
  );
}

function deposit(): string {
  return svg.g(
    {},
    backdrop(),
    // Piggy bank with a coin going into its slot.
    rect(66, 184, 24, 38, palette.greenDeep, { rx: 8 }),
    rect(158, 184, 24, 38, palette.greenDeep, { rx: 8 }),
    line('M46 142 C 30 142, 30 124, 42 126', palette.greenBright, 7),
    ellipse(124, 150, 82, 62, palette.greenBright),
    rect(96, 186, 24, 40, palette.greenBright, { rx: 8 }),
    rect(130, 186, 24, 40, palette.greenBright, { rx: 8 }),
    path('M150 100 C 154 82, 166 70, 182 68 C 186 82, 184 96, 180 110 Z', palette.greenDeep),
    ellipse(204, 154, 18, 22, palette.greenDeep),
    ellipse(200, 148, 3.5, 5, palette.greenBright),
    ellipse(209, 160, 3.5, 5, palette.greenBright),
    circle(176, 132, 6, palette.ink),
    ellipse(96, 126, 30, 16, palette.white, { 'fill-opacity': 0.25 }),
    rect(98, 92, 48, 9, palette.greenDeep, { rx: 4.5 }),
    glyphs.coin(122, 62, 24),
  );
}

/** Two hands shaking over the shield: the left one from a gold sleeve, the right one from a white
 * sleeve, its fingers folded down over the left hand. */
function handshake(): string {
  // Parts of the right hand get a green edge so they stay apart where they overlap.
  const edged = (d: string, width: number) =>
    svg.g({}, line(d, palette.green, width + 7), line(d, palette.mintSoft, width));
  return svg.g(
    {},
    rect(36, 110, 24, 46, palette.gold, { rx: 5 }),
    rect(196, 98, 24, 46, palette.white, { rx: 5 }),
    line('M70 133 L 138 133', palette.white, 32),
    edged('M190 121 L 124 121', 32),
    edged('M164 126 L 164 150', 15),
    edged('M148 128 L 148 156', 15),
    edged('M132 128 L 132 156', 15),
    edged('M116 126 L 116 150', 15),
    edged('M152 106 L 124 99', 13),
  );
}

function guarantee(): string {
  const shield = 'M128 26 L 210 54 L 210 118 C 210 168, 176 206, 128 228 C 80 206, 46 168, 46 118 L 46 54 Z';
  return svg.g(
    {},
    backdrop(),
    path(shield, palette.green),
    path('M128 26 L 210 54 L 210 118 C 210 168, 176 206, 128 228 Z', '#009A55'),
    handshake(),
  );
}

function kept(): string {
  const receipt =
    'M68 52 L 188 52 L 188 214 L 176 204 L 164 214 L 152 204 L 140 214 L 128 204 L 116 214 ' +
    'L 104 204 L 92 214 L 80 204 L 68 214 Z';
  return svg.g(
    {},
    backdrop(),
    // A monthly statement: calendar head, item lines, the total, and a coin for the payment.
    path(receipt, palette.white),
    path('M68 52 L 188 52 L 188 86 L 68 86 Z', palette.green),
    rect(88, 36, 12, 30, palette.greenDeep, { rx: 6 }),
    rect(156, 36, 12, 30, palette.greenDeep, { rx: 6 }),
    line('M86 108 L 150 108 M86 128 L 170 128 M86 148 L 140 148', palette.greyLight, 8),
    line('M86 176 L 124 176', palette.greenBright, 10),
    glyphs.coin(188, 188, 30),
  );
}

function dividend(): string {
  return svg.g(
    {},
    backdrop(),
    // Bars that grow, a coin on each, and an arrow pointing up.
    rect(50, 166, 40, 50, palette.greenHeader, { rx: 6 }),
    rect(104, 130, 40, 86, palette.greenBright, { rx: 6 }),
    rect(158, 92, 40, 124, palette.green, { rx: 6 }),
    glyphs.coin(70, 146, 16),
    glyphs.coin(124, 110, 16),
    glyphs.coin(178, 72, 16),
    line('M44 120 L 92 84 L 118 96 L 176 40', palette.goldDark, 9),
    polygon([190, 28, 184, 60, 158, 40], palette.goldDark),
  );
}

function gain(): string {
  const heart =
    'M180 112 C 150 92, 142 70, 156 58 C 166 50, 177 54, 180 64 C 183 54, 194 50, 204 58 ' +
    'C 218 70, 210 92, 180 112 Z';
  return svg.g(
    {},
    backdrop(),
    // A member and the heart of the one who will receive for them.
    circle(106, 96, 34, palette.green),
    path('M44 214 C 44 168, 72 144, 106 144 C 140 144, 168 168, 168 214 Z', palette.green),
    svg.scaleAbout(1.25, 180, 84, path(heart, palette.coral, { stroke: palette.white, 'stroke-width': 5 })),
  );
}

function rate(): string {
  return svg.g({}, backdrop(), glyphs.percent(128, 128, 1, palette.green, palette.gold));
}

const PICTURES: readonly [name: string, draw: () => string][] = [
  ['share', share],
  ['loan', loan],
  ['deposit', deposit],
  ['guarantee', guarantee],
  ['kept', kept],
  ['dividend', dividend],
  ['gain', gain],
  ['rate', rate],
];

export function menuPictures(): Picture[] {
  return PICTURES.map(([name, draw]) => ({
    file: `assets/imgs/${name}.png`,
    width: SIZE,
    height: SIZE,
    maxBytes: SMALL_BUDGET,
    svg: svg.doc(SIZE, SIZE, [draw()]),
  }));
}
