/*
 * Turns four drawing functions into Picture entries that share one size and one byte budget. Each
 * function returns an SVG fragment that begins with backdrop() and layers its shapes over it, so
 * argument order decides what covers what. introPictures wraps each fragment in its own document
 * and names the file from its position in SLIDES.
 */
import { clock } from './clock';
import { emblem } from './emblem';
import { glyphs } from './glyphs';
import { phone } from './phone';
import { type Picture, SMALL_BUDGET } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The four intro slides' illustrations (800 × 800, shown 200 or 500 pixels wide over the intro
// background): welcome at the cooperative, trust and security, speed, and the services on the phone.

const SIZE = 800;
const { rect, circle, ellipse, path, line, polygon } = svg;

function backdrop(): string {
  return svg.g(
    {},
    circle(400, 400, 340, palette.mint),
    ellipse(400, 690, 300, 26, palette.leaf, { 'fill-opacity': 0.45 }),
  );
}

/** The cooperative's office with the emblem over its door, trees and confetti: welcome. */
function welcome(): string {
  const columns = [250, 330, 450, 530].map((x) => rect(x, 368, 22, 270, palette.greyPale));
  // The emblem's 200-unit box at scale 0.42 is 84 wide, so x 358 centres it on 400; it ends at y
  // 346, just above the beam at 348. The columns come after the wall, which would otherwise hide
  // them.
  return svg.g(
    {},
    backdrop(),
    glyphs.tree(150, 680, 1.2),
    glyphs.tree(660, 680, 1.05),
    rect(228, 352, 344, 300, palette.white),
    polygon([200, 356, 400, 226, 600, 356], palette.green),
    rect(200, 348, 400, 26, palette.greenDeep, { rx: 6 }),
    svg.place(358, 262, 0.42, emblem()),
    ...columns,
    rect(292, 420, 26, 60, palette.sky, { rx: 4 }),
    rect(482, 420, 26, 60, palette.sky, { rx: 4 }),
    path(
      'M356 652 L 356 548 C 356 522, 376 504, 400 504 C 424 504, 444 522, 444 548 L 444 652 Z',
      palette.greenDeep,
    ),
    circle(430, 584, 5, palette.gold),
    rect(196, 648, 408, 16, palette.greyLight, { rx: 4 }),
    rect(176, 662, 448, 18, '#D6D6D6', { rx: 4 }),
    glyphs.confetti([
      [170, 200, 20, palette.gold],
      [250, 140, -30, palette.coral],
      [560, 130, 40, palette.blue],
      [640, 210, -15, palette.gold],
      [700, 320, 30, palette.coral],
      [110, 320, -40, palette.blue],
      [330, 110, 10, palette.greenBright],
      [480, 90, -20, palette.gold],
    ]),
    glyphs.sparkle(620, 150, 22, palette.gold),
    glyphs.sparkle(190, 260, 16, palette.goldLight),
  );
}

/** A big shield with a check mark and a padlock: trustworthy and secure. */
function trust(): string {
  const shield =
    'M400 130 L 590 196 L 590 360 C 590 490, 510 590, 400 640 C 290 590, 210 490, 210 360 L 210 196 Z';
  // The second path repeats only the right half of the shield, from x 400, for a two-tone face.
  // The inner outline scales the whole path by 0.84 about (400, 385), moving the edge at x 590 to
  // 400 + 190 × 0.84 = 559.6. The shackle ends at y 548 and is drawn before the lock body, which
  // starts at 540 and covers its ends.
  return svg.g(
    {},
    backdrop(),
    path(shield, palette.green),
    path('M400 130 L 590 196 L 590 360 C 590 490, 510 590, 400 640 Z', '#009A55'),
    path(shield, 'none', {
      stroke: palette.white,
      'stroke-width': 10,
      'stroke-opacity': 0.5,
      transform: 'translate(400 385) scale(0.84) translate(-400 -385)',
    }),
    line('M316 382 L 378 444 L 496 318', palette.white, 42),
    // Padlock.
    path('M542 548 L 542 520 C 542 488, 566 466, 596 466 C 626 466, 650 488, 650 520 L 650 548', 'none', {
      stroke: palette.greyDark,
      'stroke-width': 18,
    }),
    rect(518, 540, 156, 120, palette.gold, { rx: 18 }),
    rect(518, 600, 156, 60, palette.goldDark, { rx: 18, 'fill-opacity': 0.35 }),
    circle(596, 588, 14, palette.ink),
    rect(589, 592, 14, 34, palette.ink, { rx: 7 }),
    glyphs.sparkle(170, 200, 24, palette.gold),
    glyphs.sparkle(640, 150, 18, palette.goldLight),
    glyphs.sparkle(150, 520, 14, palette.leaf),
  );
}

/** A clock rushing forward with speed lines and a lightning bolt: fast, saves time. */
function speed(): string {
  // The clock is drawn after the speed lines and its left edge is at x 220, so the three long
  // lines run in under its rim. The two short ones stop before reaching it.
  return svg.g(
    {},
    backdrop(),
    line('M90 300 L 250 300 M60 390 L 230 390 M110 480 L 260 480', palette.greenBright, 22),
    line('M140 560 L 250 560 M130 220 L 220 220', palette.leaf, 16),
    clock(440, 390, 220),
    path('M620 110 L 540 270 L 600 270 L 560 400 L 690 220 L 626 220 L 676 110 Z', palette.gold, {
      stroke: palette.white,
      'stroke-width': 10,
      'stroke-linejoin': 'round',
    }),
    glyphs.sparkle(700, 480, 20, palette.goldLight),
  );
}

/** A phone showing the service menu, with an answer bubble beside it: everything on the phone. */
function onPhone(): string {
  // The drawing function gets the screen's rectangle and positions everything from it, so the menu
  // moves along when the phone is moved.
  const menu = phone(270, 150, 260, 500, (screen) => {
    const tiles: string[] = [];
    const colors = [
      palette.green,
      palette.gold,
      palette.greenBright,
      palette.coral,
      palette.greenHeader,
      palette.blue,
    ];
    const cell = screen.width / 2;
    // Fills two columns row by row: i = 3 gives column 1, row 1, so its centre is 1.5 cells from
    // the left and 150 + 92 = 242 below the screen's top.
    for (let i = 0; i < 6; i += 1) {
      const cx = screen.x + cell * (i % 2) + cell / 2;
      const cy = screen.y + 150 + Math.floor(i / 2) * 92;
      tiles.push(circle(cx, cy, 34, palette.mint), circle(cx, cy, 20, colors[i] ?? palette.green));
    }
    // The second rectangle squares off the header's lower corners. The emblem is 200 × 0.22 = 44
    // wide, so shifting by 22 centres it on the white circle, vertically too: 24 + 22 = 46.
    return svg.g(
      {},
      rect(screen.x, screen.y, screen.width, 90, palette.green, { rx: 10 }),
      rect(screen.x, screen.y + 60, screen.width, 30, palette.green),
      circle(screen.x + screen.width / 2, screen.y + 46, 26, palette.white),
      svg.place(screen.x + screen.width / 2 - 22, screen.y + 24, 0.22, emblem()),
      ...tiles,
    );
  });
  return svg.g(
    {},
    backdrop(),
    menu,
    // Answer bubble with a check mark, and a chat bubble with dots.
    path(
      'M560 190 L 690 190 C 708 190, 720 202, 720 220 L 720 300 C 720 318, 708 330, 690 330 L 610 330 ' +
        'L 574 362 L 580 330 L 560 330 C 542 330, 530 318, 530 300 L 530 220 C 530 202, 542 190, 560 190 Z',
      palette.greenBright,
    ),
    line('M584 262 L 612 290 L 670 232', palette.white, 18),
    path(
      'M110 420 L 220 420 C 236 420, 246 430, 246 446 L 246 506 C 246 522, 236 532, 220 532 L 200 532 ' +
        'L 210 560 L 170 532 L 110 532 C 94 532, 84 522, 84 506 L 84 446 C 84 430, 94 420, 110 420 Z',
      palette.gold,
    ),
    circle(122, 476, 11, palette.white),
    circle(165, 476, 11, palette.white),
    circle(208, 476, 11, palette.white),
    glyphs.sparkle(200, 240, 20, palette.gold),
    glyphs.sparkle(660, 520, 16, palette.leaf),
  );
}

/**
 * Order matters: the first entry becomes tuto1.png and the last tuto4.png, so moving an entry
 * changes which file holds which drawing.
 */
const SLIDES: readonly (() => string)[] = [welcome, trust, speed, onPhone];

export function introPictures(): Picture[] {
  return SLIDES.map((draw, index) => ({
    file: `assets/imgs/tuto${index + 1}.png`,
    width: SIZE,
    height: SIZE,
    maxBytes: SMALL_BUDGET,
    svg: svg.doc(SIZE, SIZE, [draw()]),
  }));
}
