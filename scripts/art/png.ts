import { deflateSync } from 'node:zlib';

// A small PNG writer for rendered pixels. It drops the alpha channel when every pixel is opaque,
// picks the best of the five row filters for each row and deflates at the highest level, which
// makes the flat-coloured pictures noticeably smaller than a default encoder does.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** The Paeth predictor of PNG row filter 4 (the reader in scripts/native uses it too). */
export function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters every row with each of the five PNG filters and keeps the one with the smallest sum. */
function filterRows(raw: Buffer, width: number, height: number, channels: number): Buffer {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    const up = row - stride;
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter < 5; filter += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const x = raw[row + i] ?? 0;
        const a = i >= channels ? (raw[row + i - channels] ?? 0) : 0;
        const b = y > 0 ? (raw[up + i] ?? 0) : 0;
        const c = y > 0 && i >= channels ? (raw[up + i - channels] ?? 0) : 0;
        let value: number;
        if (filter === 0) value = x;
        else if (filter === 1) value = x - a;
        else if (filter === 2) value = x - b;
        else if (filter === 3) value = x - ((a + b) >> 1);
        else value = x - paeth(a, b, c);
        value &= 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
        if (score >= bestScore) break;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** The renderer hands out colours multiplied by their alpha; PNG stores them straight. */
function unpremultiply(premultiplied: Buffer): Buffer {
  const rgba = Buffer.from(premultiplied);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] ?? 0;
    if (alpha === 0 || alpha === 255) continue;
    for (let c = i; c < i + 3; c += 1) {
      rgba[c] = Math.min(255, Math.round(((rgba[c] ?? 0) * 255) / alpha));
    }
  }
  return rgba;
}

/** Encodes premultiplied RGBA pixels (as the renderer gives them) as a PNG file. */
export function encodePng(premultiplied: Buffer, width: number, height: number): Buffer {
  const rgba = unpremultiply(premultiplied);
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  let raw = rgba;
  if (opaque) {
    raw = Buffer.alloc(width * height * 3);
    for (let p = 0, q = 0; p < rgba.length; p += 4, q += 3) {
      raw[q] = rgba[p] ?? 0;
      raw[q + 1] = rgba[p + 1] ?? 0;
      raw[q + 2] = rgba[p + 2] ?? 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  const data = deflateSync(filterRows(raw, width, height, channels), { level: 9, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
