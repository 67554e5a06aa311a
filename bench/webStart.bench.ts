import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchChromium } from './browser';
import { reportFigure } from './figures';

import { serveFolder } from './staticServer';

// Compares the app's web export with a blank Expo app of the same SDK: the JavaScript loaded at start
// (bytes and gzip bytes) and the time from navigation start to the first rendered frame in Chromium.
const root = path.resolve(__dirname, '..');
const RUNS = 9;
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) => {
  const pick = (entries) => {
    const fcp = entries.find((e) => e.name === 'first-contentful-paint');
    if (fcp) resolve(fcp.startTime);
  };
  pick(performance.getEntriesByType('paint'));
  new PerformanceObserver((list) => pick(list.getEntries())).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(NaN), 15000);
})`;

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BASE_URL: '' },
    stdio: 'ignore',
  });
}

function buildBlank(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-expo-'));
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: dir, encoding: 'utf8' }).trim();
  execFileSync('tar', ['xzf', tarball, '--strip-components=1'], { cwd: dir });
  // The template's dependencies are a subset of the app's: reuse the installed ones.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  exportWeb(dir, out);
  return out;
}

function initialScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(distDir, m[1] ?? ''));
}

function jsSize(distDir: string): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  for (const file of initialScripts(distDir)) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function firstFrame(distDir: string): Promise<number> {
  const server = await serveFolder(distDir);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'load' });
      // Passed as text: the script runner's helpers must not leak into the page's function.
      const t = await page.evaluate<number>(FIRST_CONTENTFUL_PAINT);
      times.push(t);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return median(times);
}

async function main(): Promise<void> {
  const appDist = path.join(root, 'dist');
  exportWeb(root, appDist);
  const blankDist = buildBlank();
  const app = jsSize(appDist);
  const blank = jsSize(blankDist);
  const appFrame = await firstFrame(appDist);
  const blankFrame = await firstFrame(blankDist);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const rows = [
    ['initial JS bytes', app.bytes, blank.bytes, ratio(app.bytes, blank.bytes)],
    ['initial JS gzip bytes', app.gzip, blank.gzip, ratio(app.gzip, blank.gzip)],
    [
      `first frame ms (median of ${RUNS})`,
      appFrame.toFixed(1),
      blankFrame.toFixed(1),
      ratio(appFrame, blankFrame),
    ],
  ];
  console.log('| web export | app | blank Expo app | app/blank |');
  console.log('|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  const bench = 'web start';
  reportFigure({
    bench,
    figure: 'initial JS bytes, app / blank',
    value: `${app.bytes} / ${blank.bytes} = ${ratio(app.bytes, blank.bytes)}`,
    goal: '',
    met: null,
  });
  reportFigure({
    bench,
    figure: 'initial JS gzip bytes, app / blank',
    value: `${app.gzip} / ${blank.gzip} = ${ratio(app.gzip, blank.gzip)}`,
    goal: '',
    met: null,
  });
  reportFigure({
    bench,
    figure: `first frame ms, app / blank (median of ${RUNS})`,
    value: `${appFrame.toFixed(1)} / ${blankFrame.toFixed(1)} = ${ratio(appFrame, blankFrame)}`,
    goal: '',
    met: null,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
