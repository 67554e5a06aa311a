// Android's adaptive launcher icon in the generated project: the layers of mipmap-anydpi-v26's icon
// files, and where the foreground and monochrome pictures paint. A launcher masks the 108 dp square
// to its own shape (circle, squircle, rounded square, …); only the centred circle of 66 dp survives
// every mask, so everything a layer paints must lie inside it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { attribute, check, children, ok, type Check } from './check';
import { readPngAlpha } from './pngAlpha';

const RES = path.join('android', 'app', 'src', 'main', 'res');
const ICON_FILES = ['ic_launcher.xml', 'ic_launcher_round.xml'];
const LAYERS = ['background', 'foreground', 'monochrome'] as const;
type Layer = (typeof LAYERS)[number];

/**
 * Edge length of a layer; a picture's pixel width is scaled to it. The 66 below is a diameter, so
 * distances from the centre are compared with half of it, 33.
 */
const SIDE_DP = 108;
const SAFE_ZONE_DP = 66;

type Layers = Partial<Record<Layer, string>>;

/**
 * Returns null when the root element is not an adaptive-icon. A layer without a drawable is simply
 * left out of the result, and checkAdaptiveIcon reports it as absent.
 */
async function readLayers(file: string): Promise<Layers | null> {
  const icon = (await XML.readXMLAsync({ path: file }))['adaptive-icon'];
  if (typeof icon !== 'object' || icon === null || Array.isArray(icon)) return null;
  const layers: Layers = {};
  for (const layer of LAYERS) {
    // Elements without the drawable attribute are passed over, so the first one that has it
    // supplies the layer.
    const drawable = children(icon, layer)
      .map((element) => attribute(element, 'android:drawable'))
      .find((value) => value !== undefined);
    if (drawable !== undefined) layers[layer] = drawable;
  }
  return layers;
}

/** The value of an "@color/name" reference in values/colors.xml. */
async function colorValue(projectRoot: string, reference: string): Promise<string | null> {
  const match = /^@color\/(\w+)$/.exec(reference);
  if (!match) return null;
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(projectRoot, RES, 'values', 'colors.xml'),
  });
  const item = (colors.resources.color ?? []).find((color) => color.$.name === match[1]);
  return item?._ ?? null;
}

/** An opaque colour: #RGB, #RRGGBB, or #AARRGGBB / #ARGB with full alpha. */
function isOpaqueColor(value: string): boolean {
  // Three or six digits carry no alpha part. With four or eight digits Android puts alpha first,
  // so the next pattern accepts #FF102030 and turns down #80102030.
  if (/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value)) return true;
  return /^#(f[0-9a-f]{3}|ff[0-9a-f]{6})$/i.test(value);
}

/** The picture files of a "@mipmap/name" drawable, one per density folder. */
function mipmapFiles(projectRoot: string, reference: string): string[] {
  const match = /^@mipmap\/(\w+)$/.exec(reference);
  if (!match) return [];
  const res = path.join(projectRoot, RES);
  // The folder pattern has no room for a version suffix, which leaves out mipmap-anydpi-v26, and
  // the extension test skips XML drawables. WebP files are collected too; readPngAlpha takes only
  // PNG, so they fail the check instead of being passed over.
  return readdirSync(res)
    .filter((folder) => /^mipmap-[a-z]+dpi$/.test(folder))
    .flatMap((folder) =>
      readdirSync(path.join(res, folder))
        .filter((file) => path.parse(file).name === match[1] && /\.(png|webp)$/.test(file))
        .map((file) => path.join(res, folder, file)),
    );
}

/** How far from the centre, in dp, the farthest painted pixel of a layer picture lies. */
function farthestPaintDp(file: string): number | null {
  const { width, height, alpha } = readPngAlpha(readFileSync(file));
  let farthest: number | null = null;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Any opacity above zero counts as paint, even 1 of 255, so faint shadows and smoothed edges
      // are measured too. If no pixel passes, the result stays null.
      if ((alpha[y * width + x] ?? 0) === 0) continue;
      // Measures from the pixel's middle and scales by the width on both axes, which fits square
      // pictures. At 432 pixels wide one pixel is 0.25 dp: in a middle row, x = 347 lies about
      // 32.9 dp out, and x = 348 about 33.1 dp, just past the limit of 33.
      const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) * (SIDE_DP / width);
      if (farthest === null || distance > farthest) farthest = distance;
    }
  }
  return farthest;
}

function checkSafeZone(projectRoot: string, layer: Layer, reference: string): Check {
  const name = `Android: launcher icon ${layer} (${reference}) paints only inside the ${SAFE_ZONE_DP} dp safe zone`;
  const files = mipmapFiles(projectRoot, reference);
  if (files.length === 0) return check(name, 'no picture in the mipmap density folders');
  const outside: string[] = [];
  let farthest = 0;
  for (const file of files) {
    const label = path.relative(projectRoot, file);
    let distance: number | null;
    // The PNG reader throws on files it does not handle; turning that into a failed check lets the
    // rest of the report continue.
    try {
      distance = farthestPaintDp(file);
    } catch (error) {
      return check(name, `${label}: ${error instanceof Error ? error.message : String(error)}`);
    }
    // A fully transparent picture has no distance to compare, so it has to fail here. Like an
    // unreadable file it ends the check at once, while pictures that paint too far out are
    // gathered and reported together.
    if (distance === null) return check(name, `${label} paints nothing`);
    farthest = Math.max(farthest, distance);
    if (distance > SAFE_ZONE_DP / 2)
      outside.push(`${label} paints ${distance.toFixed(1)} dp from the centre`);
  }
  return outside.length === 0
    ? ok(
        `${name}: ${files.length} densities, farthest paint ${farthest.toFixed(1)} of ${SAFE_ZONE_DP / 2} dp from the centre`,
      )
    : check(name, outside.join('; '));
}

export async function checkAdaptiveIcon(projectRoot: string): Promise<Check[]> {
  const checks: Check[] = [];
  let layers: Layers | null = null;
  for (const iconFile of ICON_FILES) {
    const label = path.join(RES, 'mipmap-anydpi-v26', iconFile);
    const name = `Android: ${label} has ${LAYERS.join(', ')} layers`;
    const file = path.join(projectRoot, label);
    if (!existsSync(file)) {
      checks.push(check(name, 'not generated'));
      continue;
    }
    const found = await readLayers(file);
    if (found === null) {
      checks.push(check(name, 'not an <adaptive-icon>'));
      continue;
    }
    const absent = LAYERS.filter((layer) => found[layer] === undefined);
    checks.push(
      absent.length === 0
        ? ok(`${name}: ${LAYERS.map((layer) => `${layer} ${found[layer]}`).join(', ')}`)
        : check(name, `no ${absent.join(', ')}`),
    );
    // The first icon file that parses supplies the layers for the colour and paint checks below.
    // The other file is checked only for having all three layers, not for naming the same
    // drawables.
    layers ??= found;
  }
  // Nothing is left to inspect, and the failure of each icon file is already in the list.
  if (layers === null) return checks;

  if (layers.background !== undefined) {
    const name = 'Android: launcher icon background is an opaque colour';
    const value = await colorValue(projectRoot, layers.background);
    checks.push(
      value === null
        ? check(name, `${layers.background} is not a colour of values/colors.xml`)
        : isOpaqueColor(value)
          ? ok(`${name}: ${layers.background} = ${value}`)
          : check(name, `${layers.background} = ${value}`),
    );
  }
  for (const layer of ['foreground', 'monochrome'] as const) {
    const reference = layers[layer];
    // An undefined layer was reported as absent above, so it gets no second failure here.
    if (reference !== undefined) checks.push(checkSafeZone(projectRoot, layer, reference));
  }
  return checks;
}
