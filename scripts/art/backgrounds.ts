import { LARGE_BUDGET, SMALL_BUDGET, type Picture } from './Picture';
import { HEAD_BAND_SOLID } from '../../src/ui/headBandShape';
import { palette } from './palette';
import { svg } from './svg';

// The two full-screen backgrounds, stretched over every screen (so no shape may depend on keeping
// its aspect ratio). bg.png stays nearly white so black text reads well on it; over its top the app
// lays head-band.png, the green band under the white screen titles, stretched to a depth that follows
// the title's size on each display. bgi.png, the background without a head, behind the intro slides
// and the registration pages, carries more of the app's green.

const WIDTH = 1080;
const HEIGHT = 1920;

function wave(y: number, amplitude: number, fill: string, opacity: number, shift = 0): string {
  const a = amplitude;
  const d =
    `M0 ${y} C ${220 + shift} ${y - a}, ${420 + shift} ${y - a}, ${560 + shift} ${y - a * 0.2} ` +
    `S ${900 + shift} ${y + a * 0.7}, ${WIDTH} ${y - a * 0.4} L ${WIDTH} ${HEIGHT} L 0 ${HEIGHT} Z`;
  return svg.path(d, fill, { 'fill-opacity': opacity });
}

function sky(id: string, top: string, bottom: string): string {
  return svg.linearGradient(
    id,
    [0, 0],
    [0, 1],
    [
      [0, top],
      [1, bottom],
    ],
  );
}

// The head band, drawn on its own: green down to HEAD_BAND_SOLID of its height everywhere, its lower
// edge a gentle curve below that (its control points too, so the curve never rises into it). The app stretches it so that the solid part holds the title's marks.
const BAND_HEIGHT = 270;

function headBand(): Picture {
  const solid = BAND_HEIGHT * HEAD_BAND_SOLID;
  const d =
    `M0 0 L ${WIDTH} 0 L ${WIDTH} ${solid + 6} ` +
    `C ${WIDTH * 0.7} ${BAND_HEIGHT}, ${WIDTH * 0.35} ${solid}, 0 ${BAND_HEIGHT} Z`;
  const band = svg.path(d, 'url(#head)');
  // A lighter disc in the top corner, wholly inside the solid part.
  const light = svg.circle(1010, 60, 170, palette.leaf, { 'fill-opacity': 0.25 });
  const head = svg.linearGradient(
    'head',
    [0, 0],
    [1, 1],
    [
      [0, palette.greenDeep],
      [1, palette.green],
    ],
  );
  return {
    file: 'assets/imgs/head-band.png',
    width: WIDTH,
    height: BAND_HEIGHT,
    maxBytes: SMALL_BUDGET,
    svg: svg.doc(WIDTH, BAND_HEIGHT, [band, light], { defs: [head] }),
  };
}

function appBackground(): Picture {
  const { rect, circle } = svg;
  const body = [
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    circle(980, 420, 300, palette.mintSoft, { 'fill-opacity': 0.8 }),
    circle(-40, 1180, 220, palette.mintSoft, { 'fill-opacity': 0.7 }),
    wave(1700, 90, palette.mint, 0.55),
    wave(1790, 70, palette.mint, 0.7, 120),
  ];
  return {
    file: 'assets/imgs/bg.png',
    width: WIDTH,
    height: HEIGHT,
    maxBytes: LARGE_BUDGET,
    svg: svg.doc(WIDTH, HEIGHT, body, { defs: [sky('sky', palette.white, palette.mintPale)] }),
  };
}

function introBackground(): Picture {
  const { rect, circle } = svg;
  const body = [
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    circle(960, 120, 420, palette.mint, { 'fill-opacity': 0.9 }),
    circle(1040, 40, 250, palette.leaf, { 'fill-opacity': 0.45 }),
    circle(700, -60, 150, palette.greenHeader, { 'fill-opacity': 0.18 }),
    circle(60, 380, 150, palette.mint, { 'fill-opacity': 0.9 }),
    circle(150, 300, 40, palette.goldLight, { 'fill-opacity': 0.45 }),
    circle(110, 1250, 60, palette.goldLight, { 'fill-opacity': 0.35 }),
    circle(990, 1080, 100, palette.mint, { 'fill-opacity': 0.9 }),
    // The slide show's green page dots and buttons sit on these waves: they stay light.
    wave(1600, 110, palette.mint, 0.95),
    wave(1700, 90, palette.leaf, 0.35, 140),
    wave(1800, 70, palette.leaf, 0.5, -60),
  ];
  return {
    file: 'assets/imgs/bgi.png',
    width: WIDTH,
    height: HEIGHT,
    maxBytes: LARGE_BUDGET,
    svg: svg.doc(WIDTH, HEIGHT, body, { defs: [sky('sky', palette.mintPale, palette.white)] }),
  };
}

export function backgrounds(): Picture[] {
  return [appBackground(), headBand(), introBackground()];
}
