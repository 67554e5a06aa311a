// Reads the opacity of every pixel of a PNG file: enough to tell where a launcher icon layer paints.
// Handles the non-interlaced 8-bit files that image tools write (grey, RGB, palette, grey + alpha, RGBA).
import { inflateSync } from 'node:zlib';

import { paeth } from '../art/png';

export interface AlphaImage {
  width: number;
  height: number;
  /** One opacity value (0-255) per pixel, row by row. */
  alpha: Uint8Array;
}

const SIGNATURE = '89504e470d0a1a0a';
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function unfilter(data: Buffer, width: number, height: number, channels: number): Buffer {
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = data[y * (stride + 1)] ?? 0;
    const row = y * (stride + 1) + 1;
    for (let i = 0; i < stride; i += 1) {
      const x = data[row + i] ?? 0;
      const a = i >= channels ? (out[y * stride + i - channels] ?? 0) : 0;
      const b = y > 0 ? (out[(y - 1) * stride + i] ?? 0) : 0;
      const c = y > 0 && i >= channels ? (out[(y - 1) * stride + i - channels] ?? 0) : 0;
      let value: number;
      if (filter === 0) value = x;
      else if (filter === 1) value = x + a;
      else if (filter === 2) value = x + b;
      else if (filter === 3) value = x + ((a + b) >> 1);
      else if (filter === 4) value = x + paeth(a, b, c);
      else throw new Error(`unknown PNG row filter ${filter}`);
      out[y * stride + i] = value & 0xff;
    }
  }
  return out;
}

/** The pixel opacities of a PNG file; throws when the file is no PNG of the handled kinds. */
export function readPngAlpha(file: Buffer): AlphaImage {
  if (file.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let colorType = -1;
  let transparency: Buffer | null = null;
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9] ?? -1;
      if (body[8] !== 8) throw new Error(`bit depth ${body[8]} is not handled`);
      if (body[12] !== 0) throw new Error('interlaced PNG is not handled');
    } else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const channels = CHANNELS[colorType];
  if (channels === undefined) throw new Error(`PNG colour type ${colorType} is not handled`);
  if (transparency !== null && (colorType === 0 || colorType === 2))
    throw new Error('a transparent colour key (tRNS) on a grey or RGB PNG is not handled');
  const pixels = unfilter(inflateSync(Buffer.concat(data)), width, height, channels);
  const alpha = new Uint8Array(width * height);
  for (let p = 0; p < alpha.length; p += 1) {
    if (colorType === 4 || colorType === 6) alpha[p] = pixels[p * channels + channels - 1] ?? 0;
    else if (colorType === 3) alpha[p] = transparency?.[pixels[p] ?? 0] ?? 255;
    else alpha[p] = 255;
  }
  return { width, height, alpha };
}
