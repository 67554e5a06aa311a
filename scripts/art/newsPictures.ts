/*
 * Draws three 1200 × 800 scenes as SVG text and returns them as picture records with a target path
 * and a size budget. Small helpers return fragments for text bars, bunting, listeners and plants,
 * and the scene functions put these together with shared glyphs, the emblem and the figure from
 * person. The order of the fragments is the paint order, so whatever stands later in a list covers
 * what came before it. The exported function runs the scenes and numbers the files by their
 * position.
 */
import { emblem } from './emblem';
import { glyphs } from './glyphs';
import { MEMBER_LOOKS, type PersonLook, person } from './person';
import { type Picture, SMALL_BUDGET } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The stand-in server's news pictures (1200 × 800) for the cooperative's announcements:
// the annual general meeting, the new loan rates, and the scholarship day.

const WIDTH = 1200;
const HEIGHT = 800;
const { rect, circle, ellipse, path, line, polygon } = svg;

/** Light bars standing in for lines of text. */
function textBars(x: number, y: number, lengths: readonly number[], color: string, width: number): string {
  // One path holds all the bars, with y as the centre of the first. The step is 2.2 stroke widths,
  // so the meeting's title with width 20 gets bars at y 140 and 184, running from x 400 to 900 and
  // to 730.
  return line(
    lengths
      .map((length, i) => `M${x} ${y + i * width * 2.2} L ${x + length} ${y + i * width * 2.2}`)
      .join(' '),
    color,
    width,
  );
}

/** Bunting across the top: a line of small flags in turn green, gold and white. */
function bunting(y: number): string {
  const flags: string[] = [];
  const colors = [palette.green, palette.gold, palette.white, palette.coral] as const;
  // Flags start 76 apart and are 60 wide, so the last one runs from 1160 to 1220 and is cut by the
  // picture's right edge.
  for (let i = 0; i < 16; i += 1) {
    const x = 20 + i * 76;
    // Half a sine wave gives no drop at the first and last flag and almost 20 in the middle, close
    // to the cord, whose curve falls by half of its control point's 46.
    const sag = Math.sin((i / 15) * Math.PI) * 20;
    flags.push(
      polygon([x, y + sag, x + 60, y + sag, x + 30, y + sag + 56], colors[i % colors.length] ?? palette.gold),
    );
  }
  // The cord goes first so that the flags cover it where they hang.
  return svg.g({}, line(`M0 ${y} Q 600 ${y + 46}, 1200 ${y}`, palette.greyDark, 3), ...flags);
}

/** A member of the audience seen from behind. */
function listener(cx: number, baseY: number, scale: number, shirt: string, hair: string): string {
  // baseY is the bottom of the shoulders. The head's lowest point is 78 × scale above it and the
  // shoulders reach 84 × scale, so the two overlap and no gap shows at the neck.
  return svg.g(
    {},
    path(
      `M${cx - 70 * scale} ${baseY} C ${cx - 70 * scale} ${baseY - 60 * scale}, ${cx - 40 * scale} ${baseY - 84 * scale}, ` +
        `${cx} ${baseY - 84 * scale} C ${cx + 40 * scale} ${baseY - 84 * scale}, ${cx + 70 * scale} ${baseY - 60 * scale}, ` +
        `${cx + 70 * scale} ${baseY} Z`,
      shirt,
    ),
    circle(cx, baseY - 120 * scale, 42 * scale, hair),
  );
}

function pottedPlant(x: number, baseY: number): string {
  // The pot is painted after the tree and hides its foot; baseY is where the pot stands.
  return svg.g(
    {},
    glyphs.tree(x, baseY - 40, 0.7),
    path(
      `M${x - 34} ${baseY - 50} L ${x + 34} ${baseY - 50} L ${x + 26} ${baseY} L ${x - 26} ${baseY} Z`,
      palette.goldDark,
    ),
  );
}

function annualMeeting(): string {
  // The spread makes a copy, so the new shirt colour does not reach the shared look.
  const speaker: PersonLook = { ...MEMBER_LOOKS.man, shirt: palette.greenDeep };
  const shirts = [
    palette.green,
    palette.gold,
    palette.blue,
    palette.coral,
    palette.greenHeader,
    palette.greyDark,
  ];
  const hairs = [palette.hair, palette.hairLight, '#23201E', palette.grey];
  // The offset both shifts a row sideways in pixels and turns the colour lists, so it has to be a
  // whole number, zero or more. With 6 listeners and offset 3 the cells are 200 wide, the first
  // head is at x 103, and it gets the coral shirt and grey hair.
  const row = (count: number, y: number, scale: number, offset: number) =>
    Array.from({ length: count }, (_, i) => {
      const spacing = WIDTH / count;
      return listener(
        spacing * i + spacing / 2 + offset,
        y,
        scale,
        shirts[(i + offset) % shirts.length] ?? palette.green,
        hairs[(i * 3 + offset) % hairs.length] ?? palette.hair,
      );
    });
  // The speaker comes before the podium, which hides the lower edge of the figure. The audience
  // comes last, far row first; the near row's base at 830 lies below the picture, so its shoulders
  // are cut off by the edge.
  return svg.doc(WIDTH, HEIGHT, [
    rect(0, 0, WIDTH, HEIGHT, palette.mintSoft),
    rect(0, 470, WIDTH, 330, '#E9DDC7'),
    bunting(6),
    // Banner with the emblem and the meeting's title (bars).
    rect(230, 96, 740, 124, palette.green, { rx: 18 }),
    svg.place(
      256,
      125,
      0.6,
      emblem({
        disc: palette.white,
        ring: palette.green,
        hand: palette.green,
        cuff: palette.leaf,
        leaves: palette.leaf,
      }),
    ),
    textBars(400, 140, [500, 330], palette.white, 20),
    // Stage, podium and speaker.
    rect(80, 440, 1040, 60, palette.greenDeep, { rx: 10 }),
    rect(80, 490, 1040, 16, '#0C4F2B'),
    pottedPlant(170, 440),
    pottedPlant(1030, 440),
    svg.place(490, 173, 0.55, person(speaker)),
    line('M640 362 L 620 318', palette.ink, 6),
    circle(616, 312, 9, palette.ink),
    polygon([510, 370, 690, 370, 672, 440, 528, 440], palette.green),
    rect(500, 358, 200, 20, palette.greenBright, { rx: 6 }),
    svg.place(575, 382, 0.25, emblem()),
    // The audience.
    ...row(7, 690, 0.9, 0),
    ...row(6, 830, 1.25, 3),
  ]);
}

function loanRates(): string {
  // Bar heights measured upwards from chartBase, which puts the tops at y 270, 315, 355 and 395.
  // The coral trend line has its own fixed points above them, so it must be changed by hand along
  // with these.
  const bars = [250, 205, 165, 125];
  const chartX = 700;
  const chartBase = 520;
  return svg.doc(WIDTH, HEIGHT, [
    rect(0, 0, WIDTH, HEIGHT, palette.mintSoft),
    circle(300, 400, 300, palette.mint),
    circle(1100, 120, 140, palette.mint),
    // The rate badge and an arrow pointing down: the rates go down.
    circle(320, 380, 190, palette.gold, { stroke: palette.white, 'stroke-width': 14 }),
    circle(320, 380, 150, 'none', { stroke: palette.goldLight, 'stroke-width': 8 }),
    glyphs.percent(320, 380, 1.35, palette.greenDeep, palette.white),
    line('M560 220 L 560 470', palette.coral, 30),
    polygon([520, 450, 600, 450, 560, 520], palette.coral),
    // A statement with a falling chart.
    rect(650, 150, 440, 500, palette.white, { rx: 24 }),
    rect(650, 150, 440, 70, palette.green, { rx: 24 }),
    rect(650, 190, 440, 30, palette.green),
    textBars(690, 185, [200], palette.white, 16),
    ...bars.map((height, i) =>
      rect(
        chartX + i * 96,
        chartBase - height,
        64,
        height,
        i === bars.length - 1 ? palette.greenBright : palette.leaf,
        { rx: 8 },
      ),
    ),
    line(
      `M${chartX + 10} ${chartBase - 330} L ${chartX + 120} ${chartBase - 270} L ${chartX + 220} ${chartBase - 240} L ${chartX + 330} ${chartBase - 200}`,
      palette.coral,
      10,
    ),
    textBars(700, 570, [300, 220], palette.greyLight, 16),
    glyphs.coinStack(150, 690, 4, 1.3),
    glyphs.coinStack(270, 710, 3, 1.3),
    glyphs.sparkle(520, 620, 26, palette.gold),
  ]);
}

function scholarshipDay(): string {
  // Books are 54 high, and the three calls use y 610, 556 and 502, so they lie on each other
  // without a gap. Another height needs other positions.
  const book = (x: number, y: number, width: number, cover: string) =>
    svg.g(
      {},
      rect(x, y, width, 54, cover, { rx: 8 }),
      rect(x + width - 30, y + 8, 22, 38, palette.white, { rx: 4, 'fill-opacity': 0.9 }),
      line(`M${x + 20} ${y + 27} L ${x + width - 60} ${y + 27}`, palette.white, 6, { 'stroke-opacity': 0.6 }),
    );
  // The cap's lower part is painted first so that the board covers its top. The diploma is drawn
  // level and then turned about (840, 600), the middle of its roll, which keeps it in place
  // whatever the angle.
  return svg.doc(WIDTH, HEIGHT, [
    rect(0, 0, WIDTH, HEIGHT, '#FFF6E3'),
    circle(600, 420, 330, '#FFEBC2'),
    // Mortarboard with its tassel.
    path('M420 300 L 420 400 C 480 440, 720 440, 780 400 L 780 300 Z', '#3B4A42'),
    polygon([600, 150, 900, 260, 600, 370, 300, 260], palette.ink),
    polygon([600, 170, 860, 260, 600, 350, 340, 260], '#3B4A42', { 'fill-opacity': 0.5 }),
    circle(600, 260, 14, palette.gold),
    line('M600 260 L 830 310 L 830 420', palette.gold, 8),
    rect(816, 410, 28, 52, palette.gold, { rx: 6 }),
    // Books on the left.
    book(170, 610, 300, palette.green),
    book(190, 556, 270, palette.blue),
    book(160, 502, 290, palette.gold),
    // Diploma with ribbon and seal on the right.
    svg.rotate(
      -12,
      840,
      600,
      rect(660, 560, 360, 80, '#FFFDF7', { rx: 40, stroke: '#E8DCC0', 'stroke-width': 4 }),
      ellipse(1010, 600, 26, 40, '#F1E6CC'),
      rect(820, 556, 40, 88, palette.coral),
    ),
    glyphs.coin(880, 660, 34),
    polygon([862, 686, 878, 740, 890, 712, 906, 736, 898, 686], palette.coral),
    glyphs.confetti([
      [120, 140, 20, palette.green],
      [240, 90, -30, palette.coral],
      [980, 110, 40, palette.blue],
      [1090, 220, -15, palette.green],
      [1110, 430, 30, palette.coral],
      [90, 390, -40, palette.blue],
      [420, 80, 10, palette.gold],
      [760, 70, -20, palette.greenBright],
    ]),
    glyphs.sparkle(1000, 320, 28, palette.gold),
    glyphs.sparkle(200, 260, 22, palette.gold),
    glyphs.sparkle(560, 620, 18, palette.goldDark),
  ]);
}

export function newsPictures(): Picture[] {
  // The position in this list gives the file number: the meeting is news-1, the rates news-2 and
  // the scholarship day news-3. A new scene belongs at the end, or the existing files change their
  // content.
  return [annualMeeting, loanRates, scholarshipDay].map((draw, index) => ({
    file: `server/static/mediafiles/news-${index + 1}.png`,
    width: WIDTH,
    height: HEIGHT,
    maxBytes: SMALL_BUDGET,
    svg: draw(),
  }));
}
