import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { sourceLocator } from './sourceMap';

// Exports of an Expo project (the app or a blank one) and the sizes the benchmarks compare.

function exportPlatform(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  extra: string[] = [],
): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extra],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BASE_URL: '' },
      stdio: 'ignore',
    },
  );
}

const root = path.resolve(__dirname, '..');

// Writes the compressed copies the server sends (name.br, name.gz) beside a web export's files, as the
// app's build does; once per export.
export function precompressWeb(outDir: string): void {
  const [entry] = initialScripts(outDir);
  if (entry !== undefined && fs.existsSync(`${entry}.br`)) return;
  execFileSync('npx', ['tsx', path.join(root, 'scripts', 'precompressWeb.ts'), outDir], {
    cwd: root,
    stdio: 'ignore',
  });
}

export function exportWeb(projectDir: string, outDir: string): void {
  exportPlatform(projectDir, 'web', outDir);
  precompressWeb(outDir);
}

// The same web export with a source map beside each script (the scripts' code is unchanged).
export function exportWebSourceMaps(projectDir: string, outDir: string): void {
  exportPlatform(projectDir, 'web', outDir, ['--source-maps', 'external']);
}

// Where the app's minified scripts come from, read from the source maps of a second export of the
// same code (a benchmark's own export has none); the second export is removed once read.
export function appSourceLocator(projectDir: string): ReturnType<typeof sourceLocator> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-source-maps-'));
  try {
    exportWebSourceMaps(projectDir, dir);
    return sourceLocator(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

export function exportAndroid(projectDir: string, outDir: string): void {
  exportPlatform(projectDir, 'android', outDir);
}

function initialScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(distDir, m[1] ?? ''));
}

// The scripts index.html loads before anything else: their bytes and their gzip bytes.
export function initialJsSize(distDir: string): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  for (const file of initialScripts(distDir)) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip };
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// The Hermes bytecode bundles of an Android export, in bytes.
export function hermesBytes(distDir: string): number {
  return filesUnder(distDir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + fs.statSync(file).size, 0);
}
