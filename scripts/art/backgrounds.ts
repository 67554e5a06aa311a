import { LARGE_BUDGET, type Picture } from './Picture';
import { palette } from './palette';
import { svg } from './svg';

// The two full-screen backgrounds, stretched over every screen (so no shape may depend on keeping
// its aspect ratio). bg.png stays nearly white so black text reads well on it; bgi.png, behind the
// intro slides and the registration pages, carries more of the app's green.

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

function appBackground(): Picture {
  const { rect, circle } = svg;
  const body = [
    rect(0, 0, WIDTH, HEIGHT, 'url(#sky)'),
    circle(980, 140, 360, palette.mintSoft, { 'fill-opacity': 0.8 }),
    circle(1060, 40, 200, palette.mint, { 'fill-opacity': 0.45 }),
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
  return [appBackground(), introBackground()];
}
