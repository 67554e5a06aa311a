// Tiny builder for the SVG text of the app's pictures: elements, groups, transforms and the document frame.
// Every picture is written by hand from these few pieces, so the sources stay readable and diffable.

export type Attrs = Record<string, string | number | undefined>;

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? round(value) : value}"`)
    .join('');
}

function round(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** Scale factors keep three decimals: two would shift large pictures by whole pixels. */
function factor(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** One element; children are nested markup (already built with these helpers). */
function el(tag: string, attrs: Attrs, ...children: string[]): string {
  const inner = children.join('');
  return inner === '' ? `<${tag}${attrText(attrs)}/>` : `<${tag}${attrText(attrs)}>${inner}</${tag}>`;
}

function g(attrs: Attrs, ...children: string[]): string {
  return el('g', attrs, ...children);
}

function rect(x: number, y: number, width: number, height: number, fill: string, extra: Attrs = {}): string {
  return el('rect', { x, y, width, height, fill, ...extra });
}

function circle(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string {
  return el('circle', { cx, cy, r, fill, ...extra });
}

function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}): string {
  return el('ellipse', { cx, cy, rx, ry, fill, ...extra });
}

function path(d: string, fill: string, extra: Attrs = {}): string {
  return el('path', { d, fill, ...extra });
}

/** A stroked open line (no fill), round ends by default. */
function line(d: string, stroke: string, width: number, extra: Attrs = {}): string {
  return el('path', {
    d,
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
}

/** A closed polygon from a flat list of x, y pairs. */
function polygon(points: readonly number[], fill: string, extra: Attrs = {}): string {
  const pairs: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 2)
    pairs.push(`${round(points[i] ?? 0)},${round(points[i + 1] ?? 0)}`);
  return el('polygon', { points: pairs.join(' '), fill, ...extra });
}

function translate(x: number, y: number, ...children: string[]): string {
  return g({ transform: `translate(${round(x)} ${round(y)})` }, ...children);
}

function rotate(degrees: number, cx: number, cy: number, ...children: string[]): string {
  return g({ transform: `rotate(${round(degrees)} ${round(cx)} ${round(cy)})` }, ...children);
}

/** Moves a drawing to (x, y) and scales it by `scale` (drawings are made in their own small box). */
function place(x: number, y: number, scale: number, ...children: string[]): string {
  return g({ transform: `translate(${round(x)} ${round(y)}) scale(${factor(scale)})` }, ...children);
}

/** Scales a drawing by `scale` about the point (cx, cy). */
function scaleAbout(scale: number, cx: number, cy: number, ...children: string[]): string {
  return g(
    {
      transform: `translate(${round(cx)} ${round(cy)}) scale(${factor(scale)}) translate(${round(-cx)} ${round(-cy)})`,
    },
    ...children,
  );
}

type Stop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string[] {
  return list.map(([offset, color, opacity]) =>
    el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
  );
}

/** A linear gradient running from `from` to `to`, given as fractions of the box of the shape it paints. */
function linearGradient(
  id: string,
  from: readonly [number, number],
  to: readonly [number, number],
  list: readonly Stop[],
): string {
  return el('linearGradient', { id, x1: from[0], y1: from[1], x2: to[0], y2: to[1] }, ...stops(list));
}

/** The whole document: pixel size, a drawing box (defaults to the pixel size) and optional defs. */
function doc(width: number, height: number, body: readonly string[], options: DocOptions = {}): string {
  const box = options.viewBox ?? [width, height];
  const defs = options.defs && options.defs.length > 0 ? el('defs', {}, ...options.defs) : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${box[0]} ${box[1]}">${defs}${body.join('')}</svg>`
  );
}

export interface DocOptions {
  viewBox?: readonly [number, number];
  defs?: readonly string[];
}

export const svg = {
  el,
  g,
  rect,
  circle,
  ellipse,
  path,
  line,
  polygon,
  translate,
  rotate,
  place,
  scaleAbout,
  linearGradient,
  doc,
};
