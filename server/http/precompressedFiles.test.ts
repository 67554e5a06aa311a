/*
 * Runs precompressFolder once over a small export written to a temporary folder, then checks the
 * result from two sides: which files got copies, and whether those copies are right. The beforeAll
 * step fills `dir` and `compressed`, which the tests only read, so one compression run serves them
 * all.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressFolder } from './precompressedFiles';

// The build's compressed copies: beside each compressible file large enough to be worth it, and each
// decompressing to its file.
const LARGE_SCRIPT = Array.from({ length: 400 }, (_, i) => `console.log(${i});`).join('\n');
/**
 * Each entry stands for one reason to get a copy or none: the small script and metadata.json (13
 * bytes) are under 1024 bytes, while the png and the woff2 are large enough but have extensions
 * that are not compressed.
 */
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><html><style>${'#root{display:flex}'.repeat(80)}</style></html>`,
  '_expo/static/js/web/index-5a680b2339ba7c20d62d32a3badc9e5a.js': LARGE_SCRIPT,
  '_expo/static/js/web/small-5a680b2339ba7c20d62d32a3badc9e5a.js': 'console.log(1);',
  'assets/wa-sqlite.5a680b2339ba7c20d62d32a3badc9e5a.wasm':
    '\0asm\x01\0\0\0' + '\x01\x02\x03\x04'.repeat(600),
  'assets/fonts/Sarabun-Regular.5a680b2339ba7c20d62d32a3badc9e5a.ttf': 'glyf'.repeat(500),
  'assets/icon.5a680b2339ba7c20d62d32a3badc9e5a.png': '\x89PNG\r\n\x1a\n' + 'png bytes '.repeat(300),
  'assets/fonts/Sarabun.woff2': 'wOF2'.repeat(500),
  'metadata.json': '{"version":0}',
};

let dir: string;
let compressed: string[];

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'coop-precompress-'));
  for (const [file, content] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // latin1 writes one byte per character; as UTF-8, the png's \x89 would become two bytes.
    fs.writeFileSync(path.join(dir, file), content, 'latin1');
  }
  compressed = (await precompressFolder(dir)).map((file) => path.relative(dir, file)).sort();
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('compresses the page, the large script, the WebAssembly and the font, and nothing else', () => {
  expect(compressed).toEqual(
    [
      '_expo/static/js/web/index-5a680b2339ba7c20d62d32a3badc9e5a.js',
      'assets/fonts/Sarabun-Regular.5a680b2339ba7c20d62d32a3badc9e5a.ttf',
      'assets/wa-sqlite.5a680b2339ba7c20d62d32a3badc9e5a.wasm',
      'index.html',
    ].sort(),
  );
  // Looks on the disk as well, so that a copy written but left out of the returned list fails the
  // test.
  const copies = Object.keys(FILES).flatMap((file) =>
    ['.br', '.gz'].filter((suffix) => fs.existsSync(path.join(dir, file + suffix))).map((s) => file + s),
  );
  expect(copies.sort()).toEqual(compressed.flatMap((file) => [`${file}.br`, `${file}.gz`]).sort());
});

it.each([
  ['.br', zlib.brotliDecompressSync],
  ['.gz', zlib.gunzipSync],
])('writes %s copies that decompress to their files and are smaller', (suffix, decompress) => {
  for (const file of compressed) {
    const original = fs.readFileSync(path.join(dir, file));
    const copy = fs.readFileSync(path.join(dir, file + suffix));
    // The file name is part of the comparison so that a failure shows which file it was.
    expect([file, decompress(copy).equals(original)]).toEqual([file, true]);
    expect(copy.length).toBeLessThan(original.length);
  }
});
