/*
 * Draws the map as one SVG document from a grid of blocks cut out by the street lines. The same
 * street positions feed both the blocks and the roads, so the two stay aligned. Four chosen blocks
 * get their own drawing and the rest are filled with houses from a seeded random sequence. Ground,
 * river, roads and pin are then painted in that order, which lets the roads cross the water and
 * the pin stand above everything near it.
 */
import { emblem } from './emblem';
import { LARGE_BUDGET, type Picture } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The location map of the contact page (1600 × 1200, shown full width and zoomable): an illustrated
// neighbourhood with a river, a park, a school and a hospital, and the cooperative's office at the
// corner of the two main roads under a big pin. No names and no lettering: it shows the way, not a place.

const WIDTH = 1600;
const HEIGHT = 1200;
const { rect, circle, ellipse, path, line, polygon } = svg;

/**
 * Shows in the strips between the blocks and the road edges.
 */
const LAND = '#EEF2E6';
const BLOCK = '#F8F7F1';
const ROAD = palette.white;
const ROAD_EDGE = '#D8D4C8';
const MAIN_ROAD = '#FFE39A';
const MAIN_ROAD_EDGE = '#E5C061';
const WATER = '#BFE0F5';
const PARK = '#CDEBC9';
const HOUSES = ['#E4E0D4', '#EAE6DB', '#DDD8CA', '#E7E1D0'] as const;

// Road centre lines: the avenue (main, yellow) runs across, the main street down; the others are side streets.
const STREETS_X = [380, 860, 1260] as const;
const STREETS_Y = [300, 640, 930] as const;
/**
 * Must stay equal to one of STREETS_X, as MAIN_Y must to one of STREETS_Y: roads leaves these
 * values out of the side streets, and the blocks make room just for the listed lines.
 */
const MAIN_X = 860;
const MAIN_Y = 640;

/** A small deterministic random sequence, so the houses land in the same places on every render. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can exceed 2^53 and is then rounded as a double, the same way on each run; exact
    // integer arithmetic would give other houses. The state stays below 2^31, so results lie from
    // 0 up to but not including 1. Seed 2024 first gives about 0.061, which makes the first house
    // 59 wide.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

interface Block {
  x: number;
  y: number;
  width: number;
  height: number;
}

function blocks(): Block[] {
  const xs = [0, ...STREETS_X, WIDTH];
  const ys = [0, ...STREETS_Y, HEIGHT];
  // Distance from a street's centre line to the block, so 80 lies free between neighbours. The
  // widest road, the avenue with its 74 wide edge, just fits.
  const gap = 40;
  const list: Block[] = [];
  // Columns are the outer loop, so the list runs down one column before the next; the lookup in
  // streetMap counts on this order.
  for (let i = 0; i + 1 < xs.length; i += 1) {
    for (let j = 0; j + 1 < ys.length; j += 1) {
      // Blocks at the picture's border reach 20 beyond it, so the map seems to go on. In the last
      // column, subtracting -20 moves the edge out to 1620.
      const x0 = (xs[i] ?? 0) + (i === 0 ? -20 : gap);
      const x1 = (xs[i + 1] ?? 0) - (i + 2 === xs.length ? -20 : gap);
      const y0 = (ys[j] ?? 0) + (j === 0 ? -20 : gap);
      const y1 = (ys[j + 1] ?? 0) - (j + 2 === ys.length ? -20 : gap);
      // Column 2, row 1, for example, becomes x 900, y 340, width 320 and height 260.
      list.push({ x: x0, y: y0, width: x1 - x0, height: y1 - y0 });
    }
  }
  return list;
}

/** Rows of houses filling a block, with a little variety in size and colour. */
function houses(block: Block, random: () => number): string {
  const parts: string[] = [];
  const margin = 18;
  // Rows are 86 apart and houses at most 71 high, which leaves at least 15 between rows.
  for (let y = block.y + margin; y + 50 < block.y + block.height - margin; y += 86) {
    let x = block.x + margin;
    while (true) {
      // The width is drawn before the test for space, so the house that no longer fits also uses
      // up a random number. Adding, removing or reordering random calls here changes all houses
      // that follow.
      const width = 56 + Math.floor(random() * 60);
      if (x + width > block.x + block.width - margin) break;
      const height = 50 + Math.floor(random() * 22);
      const color = HOUSES[Math.floor(random() * HOUSES.length)] ?? HOUSES[0];
      parts.push(rect(x, y, width, height, color, { rx: 6 }));
      parts.push(rect(x, y, width, 12, '#D3CDBD', { rx: 6, 'fill-opacity': 0.6 }));
      // x grows by at least 72 per house, so the loop reaches its break.
      x += width + 16 + Math.floor(random() * 14);
    }
  }
  return svg.g({}, ...parts);
}

/** A tree seen from above, with its shadow. */
function tree(cx: number, cy: number, r: number): string {
  return svg.g(
    {},
    circle(cx + r * 0.2, cy + r * 0.25, r, '#A9D6A4'),
    circle(cx, cy, r, palette.greenHeader),
    circle(cx - r * 0.3, cy - r * 0.3, r * 0.4, '#7CCB80'),
  );
}

function park(block: Block): string {
  // Trees round the pond, placed by hand (offsets from the park's corner).
  const spots = [
    [40, 44, 22],
    [96, 34, 18],
    [150, 30, 16],
    [362, 38, 20],
    [378, 108, 16],
    [356, 176, 22],
    [62, 112, 20],
    [30, 170, 16],
    [118, 176, 18],
    [226, 188, 14],
    [290, 186, 16],
  ] as const;
  // The offsets suit the 400 × 210 block the park stands on; a block of another size needs new
  // ones.
  const trees = spots.map(([dx, dy, r]) => tree(block.x + dx, block.y + dy, r));
  return svg.g(
    {},
    rect(block.x, block.y, block.width, block.height, PARK, { rx: 24 }),
    path(
      `M${block.x} ${block.y + block.height * 0.7} C ${block.x + 140} ${block.y + block.height * 0.62}, ` +
        `${block.x + 200} ${block.y + 60}, ${block.x + block.width} ${block.y + 40}`,
      'none',
      { stroke: '#EDE6D0', 'stroke-width': 14 },
    ),
    ellipse(block.x + block.width * 0.63, block.y + block.height * 0.5, 86, 52, WATER),
    ...trees,
  );
}

function school(block: Block): string {
  const cx = block.x + block.width / 2;
  return svg.g(
    {},
    rect(block.x, block.y, block.width, block.height, BLOCK, { rx: 24 }),
    // Sports field, the school house and its flag.
    rect(block.x + 30, block.y + 30, block.width - 60, 110, '#BFE3B5', { rx: 55 }),
    rect(block.x + 60, block.y + 55, block.width - 120, 60, 'none', {
      rx: 30,
      stroke: palette.white,
      'stroke-width': 5,
    }),
    rect(cx - 110, block.y + 170, 220, 70, '#F3D9A4', { rx: 8 }),
    polygon([cx - 124, block.y + 176, cx, block.y + 146, cx + 124, block.y + 176], palette.coral),
    rect(cx - 16, block.y + 204, 32, 36, '#C9A46A', { rx: 4 }),
    line(`M${cx + 150} ${block.y + 240} L ${cx + 150} ${block.y + 150}`, palette.greyDark, 5),
    rect(cx + 152, block.y + 150, 40, 24, palette.blue),
  );
}

function hospital(block: Block): string {
  // The block runs from 1300 to 1620, so the centre is x 1460, counting the 20 beyond the
  // picture's edge.
  const cx = block.x + block.width / 2;
  const cy = block.y + block.height / 2;
  return svg.g(
    {},
    rect(block.x, block.y, block.width, block.height, BLOCK, { rx: 24 }),
    rect(cx - 110, cy - 90, 220, 180, palette.white, { rx: 10, stroke: '#D6D6D6', 'stroke-width': 4 }),
    rect(cx - 14, cy - 50, 28, 100, palette.coral, { rx: 4 }),
    rect(cx - 50, cy - 14, 100, 28, palette.coral, { rx: 4 }),
    tree(block.x + 40, block.y + 40, 20),
    tree(block.x + block.width - 40, block.y + block.height - 40, 20),
  );
}

/** The cooperative's office: a green-roofed building, its car park and trees. */
function office(block: Block): string {
  const x = block.x + 30;
  const y = block.y + 30;
  const parking: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const px = x + 12 + i * 40;
    parking.push(line(`M${px} ${y + 160} L ${px} ${y + 206}`, palette.white, 5));
  }
  return svg.g(
    {},
    rect(block.x, block.y, block.width, block.height, BLOCK, { rx: 24 }),
    rect(x, y + 150, 224, 64, '#DADADA', { rx: 10 }),
    ...parking,
    rect(x + 4, y + 8, 224, 130, '#0E8A4E', { rx: 12 }),
    rect(x, y, 224, 130, palette.green, { rx: 12 }),
    rect(x + 12, y + 12, 200, 106, palette.greenBright, { rx: 8 }),
    rect(x + 24, y + 24, 46, 30, '#8FDDB0', { rx: 6 }),
    rect(x + 150, y + 78, 50, 28, '#8FDDB0', { rx: 6 }),
    tree(block.x + block.width - 40, block.y + 50, 22),
    tree(block.x + block.width - 40, block.y + 130, 20),
    tree(block.x + block.width - 44, block.y + block.height - 44, 18),
  );
}

/** Where the pin points: the middle of the office's roof. */
function officeDoor(block: Block): readonly [number, number] {
  // The roof starts 30 inside the block and measures 224 × 130, so its middle is 30 + 112 and 30 +
  // 65. Moving or resizing the building in office means changing these two numbers.
  return [block.x + 142, block.y + 95];
}

function river(): string {
  const course = 'M-60 470 C 200 420, 330 260, 470 180 S 640 40, 700 -60';
  // One course stroked three times, each narrower than the last: 150 against 110 leaves a green
  // bank 20 wide on both sides.
  return svg.g(
    {},
    line(course, '#A8D3A9', 150),
    line(course, WATER, 110),
    line(course, '#D6ECF9', 24, { 'stroke-opacity': 0.6 }),
  );
}

function roads(): string {
  const parts: string[] = [];
  const side = (d: string) => parts.push(line(d, ROAD_EDGE, 40, { 'stroke-linecap': 'butt' }));
  const sideTop = (d: string) => parts.push(line(d, ROAD, 32, { 'stroke-linecap': 'butt' }));
  const streets = [
    ...STREETS_X.filter((x) => x !== MAIN_X).map((x) => `M${x} -10 L ${x} ${HEIGHT + 10}`),
    ...STREETS_Y.filter((y) => y !== MAIN_Y).map((y) => `M-10 ${y} L ${WIDTH + 10} ${y}`),
  ];
  // All edges are painted before any surface. Finishing one street at a time would draw the later
  // street's edge lines across the junctions.
  streets.forEach(side);
  streets.forEach(sideTop);
  const mainStreet = `M${MAIN_X} -10 L ${MAIN_X} ${HEIGHT + 10}`;
  const avenue = `M-10 ${MAIN_Y} L ${WIDTH + 10} ${MAIN_Y}`;
  parts.push(line(mainStreet, ROAD_EDGE, 58, { 'stroke-linecap': 'butt' }));
  parts.push(line(mainStreet, ROAD, 50, { 'stroke-linecap': 'butt' }));
  // The avenue follows the main street, so its edges run unbroken through their crossing.
  parts.push(line(avenue, MAIN_ROAD_EDGE, 74, { 'stroke-linecap': 'butt' }));
  parts.push(line(avenue, MAIN_ROAD, 66, { 'stroke-linecap': 'butt' }));
  // Lane markings on the avenue and the main street.
  parts.push(line(avenue, palette.white, 4, { 'stroke-dasharray': '28 22', 'stroke-linecap': 'butt' }));
  // The dashes stop 40 before and after the avenue's centre, at y 600 and 680, just clear of its
  // edges at 603 and 677.
  for (const [from, to] of [
    [-10, MAIN_Y - 40],
    [MAIN_Y + 40, HEIGHT + 10],
  ] as const) {
    parts.push(
      line(`M${MAIN_X} ${from} L ${MAIN_X} ${to}`, ROAD_EDGE, 3, {
        'stroke-dasharray': '22 20',
        'stroke-linecap': 'butt',
      }),
    );
  }
  // Zebra crossing by the office.
  for (let i = 0; i < 6; i += 1) {
    // The stripes run from y 610 to 671, within the avenue's yellow surface from 607 to 673.
    parts.push(rect(MAIN_X + 44, MAIN_Y - 30 + i * 11, 34, 6, palette.white));
  }
  return svg.g({}, ...parts);
}

/** The big pin over the office, with the emblem in its head. */
function pin(cx: number, tipY: number): string {
  // The pin is 190 high and its other points hang on the tip or on this top, so with the tip at y
  // 435 the head begins at 245.
  const top = tipY - 190;
  return svg.g(
    {},
    ellipse(cx, tipY + 4, 46, 14, '#000', { 'fill-opacity': 0.16 }),
    path(
      `M${cx} ${tipY} C ${cx - 30} ${tipY - 50}, ${cx - 86} ${tipY - 96}, ${cx - 86} ${top + 86} ` +
        `C ${cx - 86} ${top + 38}, ${cx - 48} ${top}, ${cx} ${top} ` +
        `C ${cx + 48} ${top}, ${cx + 86} ${top + 38}, ${cx + 86} ${top + 86} ` +
        `C ${cx + 86} ${tipY - 96}, ${cx + 30} ${tipY - 50}, ${cx} ${tipY} Z`,
      palette.coral,
      { stroke: palette.white, 'stroke-width': 8 },
    ),
    circle(cx, top + 84, 58, palette.white),
    svg.place(cx - 52, top + 32, 0.52, emblem()),
  );
}

function compass(cx: number, cy: number): string {
  return svg.g(
    {},
    circle(cx, cy, 56, palette.white, { 'fill-opacity': 0.9, stroke: ROAD_EDGE, 'stroke-width': 4 }),
    polygon([cx, cy - 44, cx + 16, cy, cx - 16, cy], palette.coral),
    polygon([cx, cy + 44, cx + 16, cy, cx - 16, cy], palette.greyDark),
    circle(cx, cy, 6, palette.white),
  );
}

function streetMap(): string {
  // Called once on purpose: the map below finds blocks by object identity, so a second list with
  // equal numbers would match nothing.
  const all = blocks();
  // One sequence serves all the house blocks in list order. Giving another block its own drawing
  // therefore changes the houses in the blocks after it.
  const random = seeded(2024);
  const at = (column: number, row: number): Block => {
    // The 4 is the number of rows, so it has to follow the length of STREETS_Y plus one. Column 2,
    // row 1 is entry 9.
    const block = all[column * 4 + row];
    if (!block) throw new Error(`no block ${column}, ${row}`);
    return block;
  };
  const special = new Map<Block, (block: Block) => string>([
    [at(1, 2), park],
    [at(2, 1), office],
    [at(0, 2), school],
    [at(3, 2), hospital],
  ]);
  const ground = all.map((block) => {
    const draw = special.get(block);
    if (draw) return draw(block);
    return svg.g(
      {},
      rect(block.x, block.y, block.width, block.height, BLOCK, { rx: 24 }),
      houses(block, random),
    );
  });
  const officeBlock = at(2, 1);
  return svg.doc(WIDTH, HEIGHT, [
    rect(0, 0, WIDTH, HEIGHT, LAND),
    ...ground,
    river(),
    roads(),
    tree(330, 1160, 22),
    tree(1320, 40, 24),
    pin(...officeDoor(officeBlock)),
    compass(WIDTH - 90, 90),
  ]);
}

export function streetMaps(): Picture[] {
  return [
    {
      file: 'assets/imgs/maplaout.png',
      width: WIDTH,
      height: HEIGHT,
      maxBytes: LARGE_BUDGET,
      svg: streetMap(),
    },
  ];
}
