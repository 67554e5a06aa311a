// Renders the app's pictures from their SVG sources to PNG files.
//   npx tsx scripts/art/render.ts            every picture
//   npx tsx scripts/art/render.ts icon tuto  only pictures whose file path contains one of the words
// Prints one line per picture and ends with exit code 1 when a picture is larger than its size budget.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { catalogue } from './catalogue';
import type { Picture } from './Picture';
import { encodePng } from './png';

const ROOT = resolve(__dirname, '..', '..');

function renderPicture(picture: Picture): Buffer {
  const resvg = new Resvg(picture.svg, {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  });
  const image = resvg.render();
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(
      `${picture.file}: rendered ${image.width}×${image.height}, expected ${picture.width}×${picture.height}`,
    );
  }
  return encodePng(image.pixels, image.width, image.height);
}

function main(words: readonly string[]): number {
  const pictures = catalogue().filter(
    (picture) => words.length === 0 || words.some((word) => picture.file.includes(word)),
  );
  if (pictures.length === 0) {
    console.error(`no picture matches ${words.join(', ')}`);
    return 1;
  }
  let overBudget = 0;
  for (const picture of pictures) {
    const png = renderPicture(picture);
    const target = resolve(ROOT, picture.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    const tooLarge = png.length > picture.maxBytes;
    if (tooLarge) overBudget += 1;
    const kb = (png.length / 1024).toFixed(1);
    console.log(
      `${tooLarge ? 'TOO LARGE' : 'ok'}  ${picture.file}  ${picture.width}×${picture.height}  ${kb} KB`,
    );
  }
  if (overBudget > 0) console.error(`${overBudget} picture(s) above their size budget`);
  return overBudget > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
