import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Compressed copies written beside the files of a web export at build time (name.br, name.gz), so
// that the server hands them out as they are instead of compressing each answer again; @fastify/static
// picks the copy the request's Accept-Encoding allows and falls back to the file itself.
export const PRECOMPRESSED_SUFFIXES = ['.br', '.gz'] as const;

// Text, WebAssembly and fonts shrink; pictures, woff fonts and documents are compressed already.
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);
const BINARY = new Set(['.wasm', '.ico', '.ttf', '.otf']);

// Smaller files are sent as they are, as the server's on-the-fly compression does below this size.
export const SMALLEST_PRECOMPRESSED = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function isCompressible(file: string): boolean {
  const extension = path.extname(file).toLowerCase();
  return TEXT.has(extension) || BINARY.has(extension);
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

// Brotli at its best quality and gzip at level 9: done once per build, so the time is no matter.
async function compressedCopies(data: Buffer, file: string): Promise<[string, Buffer][]> {
  const text = TEXT.has(path.extname(file).toLowerCase());
  const br = await brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [zlib.constants.BROTLI_PARAM_MODE]: text
        ? zlib.constants.BROTLI_MODE_TEXT
        : zlib.constants.BROTLI_MODE_GENERIC,
    },
  });
  const gz = await gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  return [
    [`${file}.br`, br],
    [`${file}.gz`, gz],
  ];
}

// Writes name.br and name.gz beside one file, each only where it is smaller than the file; gives
// whether it wrote any.
export async function precompressFile(file: string): Promise<boolean> {
  const data = await fs.readFile(file);
  if (data.length < SMALLEST_PRECOMPRESSED) return false;
  const smaller = (await compressedCopies(data, file)).filter(([, bytes]) => bytes.length < data.length);
  await Promise.all(smaller.map(([name, bytes]) => fs.writeFile(name, bytes)));
  return smaller.length > 0;
}

// Writes the compressed copies beside every compressible file of `dir` of at least the smallest
// size; gives the files compressed.
export async function precompressFolder(dir: string): Promise<string[]> {
  const files = (await filesUnder(dir)).filter(isCompressible);
  const written = await Promise.all(files.map(precompressFile));
  return files.filter((_file, index) => written[index]);
}
