/*
 * Composes one 800 × 500 picture from a pen, a phone with a form on its screen and a check badge.
 * The phone helper works out the screen area and passes it to a callback, which places the form
 * relative to that area. The badge is painted last because it overlaps the phone's right edge.
 */
import { phone } from './phone';
import { type Picture, SMALL_BUDGET } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The picture in the top bar of the "please register" screen: a phone showing the registration form,
// a pen, and a check mark. The bar crops it to a centred square, so everything that matters lies
// in the middle 500 × 500; the sides carry only decoration.

const WIDTH = 800;
const HEIGHT = 500;
const { rect, circle, path, line } = svg;

function form(): string {
  // This size gives a screen at about (320.8, 73.6), 158.4 wide and 352.8 high. The form's
  // vertical offsets are fixed: the button ends 304 below the screen's top, so a phone much
  // shorter than this would no longer hold it.
  return phone(310, 40, 180, 420, (screen) => {
    const left = screen.x + 16;
    const width = screen.width - 32;
    const field = (y: number) =>
      svg.g(
        {},
        rect(left, y, width, 34, palette.white, { rx: 8, stroke: palette.green, 'stroke-width': 3 }),
        line(`M${left + 14} ${y + 17} L ${left + 70} ${y + 17}`, palette.greyLight, 7),
      );
    return svg.g(
      {},
      rect(screen.x, screen.y, screen.width, 62, palette.green, { rx: 7 }),
      circle(screen.x + screen.width / 2, screen.y + 62, 24, palette.white, {
        stroke: palette.green,
        'stroke-width': 5,
      }),
      circle(screen.x + screen.width / 2, screen.y + 56, 8, palette.leaf),
      path(
        `M${screen.x + screen.width / 2 - 13} ${screen.y + 78} C ${screen.x + screen.width / 2 - 11} ${screen.y + 64}, ` +
          `${screen.x + screen.width / 2 + 11} ${screen.y + 64}, ${screen.x + screen.width / 2 + 13} ${screen.y + 78} Z`,
        palette.leaf,
      ),
      field(screen.y + 106),
      field(screen.y + 156),
      field(screen.y + 206),
      rect(left + 10, screen.y + 270, width - 20, 34, palette.greenBright, { rx: 17 }),
    );
  });
}

function pen(): string {
  // The pen is drawn upright and then turned 32 degrees about a point on its shaft. The tip goes
  // from (230, 398) to about (173, 382), still inside the crop, which starts at x 150.
  return svg.rotate(
    32,
    230,
    290,
    rect(214, 170, 32, 190, palette.gold, { rx: 6 }),
    rect(214, 170, 32, 28, palette.coral, { rx: 6 }),
    rect(214, 198, 32, 10, palette.greyLight),
    path('M214 360 L 246 360 L 230 398 Z', palette.skin),
    path('M224 384 L 236 384 L 230 398 Z', palette.ink),
  );
}

function registerPicture(): string {
  return svg.doc(WIDTH, HEIGHT, [
    circle(400, 250, 236, palette.mint),
    circle(96, 150, 34, palette.mint),
    circle(700, 340, 46, palette.mint),
    circle(650, 120, 14, palette.goldLight),
    pen(),
    form(),
    circle(500, 360, 66, palette.greenBright, { stroke: palette.white, 'stroke-width': 10 }),
    line('M470 360 L 494 384 L 534 338', palette.white, 16),
  ]);
}

/**
 * The picture is drawn anew on each call.
 */
export function registerPictures(): Picture[] {
  return [
    {
      file: 'assets/imgs/regitconfirm.png',
      width: WIDTH,
      height: HEIGHT,
      maxBytes: SMALL_BUDGET,
      svg: registerPicture(),
    },
  ];
}
