/*
 * Serves three sites from this machine and runs Lighthouse on each in turn as a child process.
 * Every report is cut down to a Result as soon as its run ends, and the Results of one site are
 * then folded into a single median Result. The printed tables and the reported figures are built
 * from those three medians, so they come only after all runs have succeeded. A failed run closes
 * the servers, reports no figure and ends the process with code 1.
 */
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
// the app served by the stand-in server as in production, and of Expo's blank app served the same way,
// alone and drawn inside the native stack navigator the app's screens live in (what the navigation
// libraries alone add to a start).
// Each site is run RUNS times; every figure is the median.
const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const LIGHTHOUSE = 'lighthouse@12.2.3';
/**
 * The score is a lower bound in points. The lcp goal is an upper bound on the ratio of the app's
 * time to the blank app's, not a time in seconds.
 */
const GOALS = { score: 90, lcp: 1.5 };
const BENCH = 'Lighthouse mobile';
const run = promisify(execFile);
const REPORTS = path.join(root, 'bench', 'out');

/**
 * Score is on a 0 to 100 scale and the times stay in milliseconds; they become seconds only when
 * printed.
 */
interface Result {
  score: number;
  fcp: number;
  lcp: number;
  tti: number;
  tbt: number;
  bytes: number;
  // Where the run's time went, as Lighthouse tells it: the main thread's work by kind and each
  // script's evaluation (its largest-paint element audit fails with this Chromium).
  rows: { table: string; name: string; ms: number }[];
}

interface AuditDetails {
  items?: Record<string, unknown>[];
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number; details?: AuditDetails }>;
}

/**
 * An audit the report lacks, or one without details, gives an empty list, so its rows are left out
 * and the run still counts.
 */
function detailItems(report: Report, id: string): Record<string, unknown>[] {
  return report.audits[id]?.details?.items ?? [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * NaN rather than 0 marks a missing duration. The printed table keeps rows with ms >= 1, a test
 * NaN fails, so such rows drop out there.
 */
function number(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

function workRows(report: Report): Result['rows'] {
  const work = detailItems(report, 'mainthread-work-breakdown').map((item) => ({
    table: 'main-thread work',
    name: text(item.groupLabel) || text(item.group),
    ms: number(item.duration),
  }));
  const scripts = detailItems(report, 'bootup-time').map((item) => ({
    table: 'script evaluation',
    name: text(item.url).split('/').pop() ?? '',
    ms: number(item.scripting),
  }));
  return [...work, ...scripts];
}

// The pinned Lighthouse: the project's own when installed, else fetched by npx.
function lighthouseCommand(): { file: string; args: string[] } {
  const local = path.join(root, 'node_modules', '.bin', 'lighthouse');
  return fs.existsSync(local) ? { file: local, args: [] } : { file: 'npx', args: ['--yes', LIGHTHOUSE] };
}

async function lighthouse(site: string, url: string): Promise<Result> {
  const { file, args } = lighthouseCommand();
  // The JSON report comes back through stdout, so the buffer is raised to 64 MiB: beyond its limit
  // execFile kills the child and rejects. CHROME_PATH makes Lighthouse start the Chromium that
  // chromiumPath finds.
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
  // The whole report of the latest run of each site, for a closer look.
  fs.mkdirSync(REPORTS, { recursive: true });
  fs.writeFileSync(path.join(REPORTS, `lighthouse-${site}.json`), stdout);
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  // The report gives the score as a fraction. Rounding clears floating-point residue: 0.57 * 100
  // is 56.99999999999999 and becomes 57.
  return {
    rows: workRows(report),
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tti: audit('interactive'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
  };
}

type Measure = 'score' | 'fcp' | 'lcp' | 'tti' | 'tbt' | 'bytes';

/**
 * Each figure's median is taken on its own, so the figures of one Result may stem from different
 * runs. Work rows have no such median and are taken whole from one run.
 */
function medianResult(results: Result[]): Result {
  const of = (key: Measure) => median(results.map((r) => r[key]));
  // Sorted as a copy, because sort reorders in place and results belongs to the caller. Three runs
  // pick index 1, four pick index 2, and no runs leave the rows empty.
  const byLargestPaint = [...results].sort((a, b) => a.lcp - b.lcp);
  const middle = byLargestPaint[Math.floor(byLargestPaint.length / 2)];
  return {
    rows: middle?.rows ?? [],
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
  // Port 0 lets the system choose a free port, so the address is known only from server.url.
  const server = await startServer({
    port: 0,
    webDir: appDist,
    dataFile: ':memory:',
    mode: 'prod',
    log: () => {},
  });
  const blankSite = await serveFolder(blankExport('web'));
  const stackSite = await serveFolder(blankExport('navigation-web'));
  const appRuns: Result[] = [];
  const blankRuns: Result[] = [];
  const stackRuns: Result[] = [];
  try {
    // Runs are awaited one by one so that they don't compete for the processor, and the sites
    // alternate so that a slow spell of the machine is not borne by one site alone.
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await lighthouse('app', server.url));
      blankRuns.push(await lighthouse('blank', blankSite.url));
      stackRuns.push(await lighthouse('stack', stackSite.url));
    }
  } finally {
    await server.close();
    await blankSite.close();
    await stackSite.close();
  }
  const app = medianResult(appRuns);
  const blank = medianResult(blankRuns);
  const stack = medianResult(stackRuns);
  const seconds = (v: number) => (v / 1000).toFixed(2);
  const row = (name: string, value: (r: Result) => string) =>
    console.log(`| ${name} | ${value(app)} | ${value(blank)} | ${value(stack)} |`);
  console.log(`Lighthouse ${LIGHTHOUSE.split('@')[1]} mobile, median of ${RUNS}`);
  console.log('| figure | app | blank Expo app | blank app in the native stack |');
  console.log('|---|---|---|---|');
  row('performance score', (r) => String(r.score));
  row('first contentful paint, s', (r) => seconds(r.fcp));
  row('largest contentful paint, s', (r) => seconds(r.lcp));
  row('time to interactive, s', (r) => seconds(r.tti));
  row('total blocking time, ms', (r) => r.tbt.toFixed(0));
  row('bytes', (r) => String(r.bytes));
  console.log("the app's run with the median largest paint, simulated times:");
  console.log('| what | name | ms |');
  console.log('|---|---|---|');
  for (const r of app.rows.filter((r) => r.ms >= 1)) {
    console.log(`| ${r.table} | ${r.name} | ${r.ms.toFixed(0)} |`);
  }
  // The ratio uses the raw values, not the formatted ones: 3000 and 2000 with seconds give "3.00 /
  // 2.00 = 1.50".
  const pair = (a: number, b: number, format: (v: number) => string) =>
    `${format(a)} / ${format(b)} = ${(a / b).toFixed(2)}`;
  // Goals are checked on unrounded numbers, so a ratio of 1.504 is shown as 1.50 yet misses the
  // goal of 1.5. A missed goal only sets met to false; the process still ends normally.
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
      figure: `largest contentful paint s, blank app in the native stack / blank (its score: ${stack.score})`,
      value: pair(stack.lcp, blank.lcp, seconds),
      goal: '',
      met: null,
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
