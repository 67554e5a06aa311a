import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { startServer } from '../server/start';
import { blankExport } from './blankApps';
import { chromiumPath } from './browser';
import { type Figure, reportFigure } from './figures';
import { median } from './stats';
import { serveFolder } from './staticServer';

// Lighthouse's mobile run (its default: a phone screen, slow 4G and a 4× slower CPU, simulated) of
// the app served by the stand-in server as in production, and of Expo's blank app served the same way.
// Each site is run RUNS times; every figure is the median.
const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const LIGHTHOUSE = 'lighthouse@12.2.3';
const GOALS = { score: 90, lcp: 1.5 };
const BENCH = 'Lighthouse mobile';
const run = promisify(execFile);

interface Result {
  score: number;
  fcp: number;
  lcp: number;
  tti: number;
  tbt: number;
  bytes: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

// The pinned Lighthouse: the project's own when installed, else fetched by npx.
function lighthouseCommand(): { file: string; args: string[] } {
  const local = path.join(root, 'node_modules', '.bin', 'lighthouse');
  return fs.existsSync(local) ? { file: local, args: [] } : { file: 'npx', args: ['--yes', LIGHTHOUSE] };
}

async function lighthouse(url: string): Promise<Result> {
  const { file, args } = lighthouseCommand();
  const { stdout } = await run(
    file,
    [
      ...args,
      url,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-background-networking --no-first-run',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tti: audit('interactive'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
  };
}

function medianResult(results: Result[]): Result {
  const of = (key: keyof Result) => median(results.map((r) => r[key]));
  return {
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tti: of('tti'),
    tbt: of('tbt'),
    bytes: of('bytes'),
  };
}

async function main(): Promise<void> {
  const appDist = path.join(root, 'dist');
  if (!fs.existsSync(path.join(appDist, 'index.html'))) {
    throw new Error('Build the web export first: bash scripts/build-web.sh');
  }
  const server = await startServer({
    port: 0,
    webDir: appDist,
    dataFile: ':memory:',
    mode: 'prod',
    log: () => {},
  });
  const blankSite = await serveFolder(blankExport('web'));
  const appRuns: Result[] = [];
  const blankRuns: Result[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await lighthouse(server.url));
      blankRuns.push(await lighthouse(blankSite.url));
    }
  } finally {
    await server.close();
    await blankSite.close();
  }
  const app = medianResult(appRuns);
  const blank = medianResult(blankRuns);
  const seconds = (v: number) => (v / 1000).toFixed(2);
  console.log(`Lighthouse ${LIGHTHOUSE.split('@')[1]} mobile, median of ${RUNS}`);
  console.log('| figure | app | blank Expo app |');
  console.log('|---|---|---|');
  console.log(`| performance score | ${app.score} | ${blank.score} |`);
  console.log(`| first contentful paint, s | ${seconds(app.fcp)} | ${seconds(blank.fcp)} |`);
  console.log(`| largest contentful paint, s | ${seconds(app.lcp)} | ${seconds(blank.lcp)} |`);
  console.log(`| time to interactive, s | ${seconds(app.tti)} | ${seconds(blank.tti)} |`);
  console.log(`| total blocking time, ms | ${app.tbt.toFixed(0)} | ${blank.tbt.toFixed(0)} |`);
  console.log(`| bytes | ${app.bytes} | ${blank.bytes} |`);
  const pair = (a: number, b: number, text: (v: number) => string) =>
    `${text(a)} / ${text(b)} = ${(a / b).toFixed(2)}`;
  const figures: Figure[] = [
    {
      bench: BENCH,
      figure: `app's performance score (blank app: ${blank.score})`,
      value: String(app.score),
      goal: `≥ ${GOALS.score}`,
      met: app.score >= GOALS.score,
    },
    {
      bench: BENCH,
      figure: 'largest contentful paint s, app / blank',
      value: pair(app.lcp, blank.lcp, seconds),
      goal: `≤ ${GOALS.lcp}`,
      met: app.lcp / blank.lcp <= GOALS.lcp,
    },
    {
      bench: BENCH,
      figure: 'time to interactive s, app / blank',
      value: pair(app.tti, blank.tti, seconds),
      goal: '',
      met: null,
    },
    {
      bench: BENCH,
      figure: 'total blocking time ms, app / blank',
      value: `${app.tbt.toFixed(0)} / ${blank.tbt.toFixed(0)}`,
      goal: '',
      met: null,
    },
    {
      bench: BENCH,
      figure: 'bytes, app / blank',
      value: pair(app.bytes, blank.bytes, (v) => v.toFixed(0)),
      goal: '',
      met: null,
    },
  ];
  for (const f of figures) reportFigure(f);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
