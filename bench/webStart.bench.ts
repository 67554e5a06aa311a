import type { Browser, BrowserContext } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../server/start';
import { blankExport } from './blankApps';
import { launchChromium } from './browser';
import { exportAndroid, hermesBytes, initialJsSize } from './expoExport';
import { type Figure, reportFigure } from './figures';
import { coldLoad, type Load } from './pageLoad';
import { FIRST_CONTENTFUL_PAINT, FIRST_INTRO_SLIDE, KEYPAD_READY, paintedScript } from './pageMoments';
import { median, ratioText } from './stats';
import { printSelfTimes, TIMELINE_CATEGORIES, timelineSelfTimes } from './traceSummary';
import { serveFolder } from './staticServer';
import { type Member, saveMemberPin } from './savedPin';

// The app's start in Chromium against Expo's blank app of the same SDK, all loads cold and taken in
// turns within each round so that the machine's load falls on every figure alike:
// - the blank app's first contentful paint (the yardstick of every start figure), and the same blank
//   app drawn inside the native stack navigator the app's screens live in (what the navigation
//   libraries alone add to a start);
// - a returning member (a PIN saved in the browser's SQLite): navigation start → the PIN keypad
//   painted with its prompt in the app's font, its keys taking presses;
// - a new device: navigation start → the first intro slide painted; its floor is the blank app that
//   opens the web SQLite and reads one row before it paints, as the intro must wait for the saved
//   PIN to be known absent;
// - the same with the page's CPU slowed 4× (the DevTools protocol's throttling), the nearest stand-in
//   for a mid-range phone here;
// - the bytes fetched before the keypad (app) and before the first paint (blank);
// - the JavaScript index.html loads at start, and the Android export's Hermes bytecode.
const root = path.resolve(__dirname, '..');
const RUNS = 9;
const VIEWPORT = { width: 390, height: 844 };
const GOALS = { keypad: 1.3, intro: 1.3, gzip: 2.5 };
const BENCH = 'web start';

type Series = 'blank' | 'stack' | 'floor' | 'keypad' | 'intro';
type Loads = Record<Series, Load[]>;
type Sites = Record<'app' | 'blank' | 'stack' | 'floor', string>;

function emptyLoads(): Loads {
  return { blank: [], stack: [], floor: [], keypad: [], intro: [] };
}

async function fresh<T>(browser: Browser, work: (context: BrowserContext) => Promise<T>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

async function measure(cpuSlowdown: number, sites: Sites, demo: Member): Promise<Loads> {
  const browser = await launchChromium();
  const loads = emptyLoads();
  try {
    // One context keeps the member's saved PIN in its origin-private files for every keypad load.
    const member = await browser.newContext({ viewport: VIEWPORT });
    await saveMemberPin(member, sites.app, demo);
    const fcp = FIRST_CONTENTFUL_PAINT;
    for (let i = 0; i < RUNS; i += 1) {
      loads.blank.push(await fresh(browser, (c) => coldLoad(c, sites.blank, fcp, cpuSlowdown)));
      loads.stack.push(await fresh(browser, (c) => coldLoad(c, sites.stack, fcp, cpuSlowdown)));
      loads.floor.push(await fresh(browser, (c) => coldLoad(c, sites.floor, fcp, cpuSlowdown)));
      loads.keypad.push(await coldLoad(member, sites.app, paintedScript(KEYPAD_READY), cpuSlowdown));
      const intro = paintedScript(FIRST_INTRO_SLIDE);
      loads.intro.push(await fresh(browser, (c) => coldLoad(c, sites.app, intro, cpuSlowdown)));
    }
    await member.close();
  } finally {
    await browser.close();
  }
  return loads;
}

// One more load of each start, untimed (recording slows the page), in a Chromium trace: where the
// main thread's time goes until the keypad, and until the first intro slide.
async function traceStarts(sites: Sites, demo: Member): Promise<void> {
  const browser = await launchChromium();
  try {
    const member = await browser.newContext({ viewport: VIEWPORT });
    await saveMemberPin(member, sites.app, demo);
    const traced = async (title: string, load: () => Promise<Load>) => {
      await browser.startTracing(undefined, { categories: TIMELINE_CATEGORIES });
      await load();
      printSelfTimes(title, timelineSelfTimes((await browser.stopTracing()).toString('utf8')));
    };
    await traced('Chromium trace, returning member: navigation → keypad ready', () =>
      coldLoad(member, sites.app, paintedScript(KEYPAD_READY)),
    );
    await member.close();
    await traced('Chromium trace, new device: navigation → first intro slide', () =>
      fresh(browser, (c) => coldLoad(c, sites.app, paintedScript(FIRST_INTRO_SLIDE))),
    );
  } finally {
    await browser.close();
  }
}

function ms(loads: Load[]): number {
  return median(loads.map((l) => l.ms));
}

function bound(figure: string, value: number, limit: number, detail: string): Figure {
  return {
    bench: BENCH,
    figure,
    value: `${detail} = ${value.toFixed(2)}`,
    goal: `≤ ${limit}`,
    met: value <= limit,
  };
}

function startFigures(loads: Loads, cpu: string): Figure[] {
  const blank = ms(loads.blank);
  const stack = ms(loads.stack);
  const floor = ms(loads.floor);
  const keypad = ms(loads.keypad);
  const intro = ms(loads.intro);
  const runs = `median of ${RUNS}`;
  return [
    {
      bench: BENCH,
      figure: `${cpu}first paint ms, blank app / blank app reading the web SQLite first (${runs})`,
      value: ratioText(blank, floor),
      goal: '',
      met: null,
    },
    {
      bench: BENCH,
      figure: `${cpu}first paint ms, blank app in the native stack / blank app (${runs})`,
      value: ratioText(stack, blank),
      goal: '',
      met: null,
    },
    bound(
      `${cpu}returning member: keypad ready / blank app's first paint, ms (${runs})`,
      keypad / blank,
      GOALS.keypad,
      `${keypad.toFixed(1)} / ${blank.toFixed(1)}`,
    ),
    {
      bench: BENCH,
      figure: `${cpu}returning member: keypad ready / blank app in the native stack's first paint, ms (${runs})`,
      value: ratioText(keypad, stack),
      goal: '',
      met: null,
    },
    bound(
      `${cpu}new device: first intro slide / blank app reading the web SQLite, ms (${runs})`,
      intro / floor,
      GOALS.intro,
      `${intro.toFixed(1)} / ${floor.toFixed(1)}`,
    ),
    {
      bench: BENCH,
      figure: `${cpu}new device: first intro slide / blank app's first paint, ms (${runs})`,
      value: ratioText(intro, blank),
      goal: '',
      met: null,
    },
  ];
}

// When each request of the median load finished, against the moment the load waited for: which
// files the start waits on one after another.
function printWaterfall(title: string, loads: Load[]): void {
  const sorted = [...loads].sort((a, b) => a.ms - b.ms);
  const load = sorted[Math.floor(sorted.length / 2)];
  if (!load) return;
  console.log(`${title}, the median load: requests finished (ms after the navigation's request)`);
  console.log('| request | finished ms |');
  console.log('|---|---|');
  for (const step of load.waterfall) console.log(`| ${step.name} | ${step.ms} |`);
  console.log(`| (painted, page clock) | ${load.ms.toFixed(0)} |`);
}

function androidBytes(): { app: number; blank: number } {
  const appOut = fs.mkdtempSync(path.join(os.tmpdir(), 'app-android-'));
  try {
    exportAndroid(root, appOut);
    return { app: hermesBytes(appOut), blank: hermesBytes(blankExport('android')) };
  } finally {
    fs.rmSync(appOut, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const appDist = path.join(root, 'dist');
  if (!fs.existsSync(path.join(appDist, 'index.html'))) {
    throw new Error('Build the web export first: bash scripts/build-web.sh');
  }
  const blankDist = blankExport('web');
  const stackDist = blankExport('navigation-web');
  const floorDist = blankExport('sqlite-web');
  const android = androidBytes();
  const app = initialJsSize(appDist);
  const blank = initialJsSize(blankDist);
  const stack = initialJsSize(stackDist);

  const server = await startServer({ port: 0, webDir: appDist, dataFile: ':memory:', log: () => {} });
  const blankSite = await serveFolder(blankDist);
  const stackSite = await serveFolder(stackDist);
  const floorSite = await serveFolder(floorDist);
  const sites = { app: server.url, blank: blankSite.url, stack: stackSite.url, floor: floorSite.url };
  let normal: Loads;
  let slowed: Loads;
  try {
    normal = await measure(1, sites, server.demo);
    slowed = await measure(4, sites, server.demo);
    await traceStarts(sites, server.demo);
  } finally {
    await server.close();
    await blankSite.close();
    await stackSite.close();
    await floorSite.close();
  }

  const keypadBytes = median(normal.keypad.map((l) => l.bytes));
  const blankBytes = median(normal.blank.map((l) => l.bytes));
  const figures: Figure[] = [
    {
      bench: BENCH,
      figure: 'initial JS bytes, app / blank',
      value: `${app.bytes} / ${blank.bytes} = ${(app.bytes / blank.bytes).toFixed(2)}`,
      goal: '',
      met: null,
    },
    bound(
      'initial JS gzip bytes, app / blank',
      app.gzip / blank.gzip,
      GOALS.gzip,
      `${app.gzip} / ${blank.gzip}`,
    ),
    {
      bench: BENCH,
      figure: 'initial JS gzip bytes, blank app in the native stack / blank',
      value: ratioText(stack.gzip, blank.gzip, 0),
      goal: '',
      met: null,
    },
    {
      bench: BENCH,
      figure: 'bytes fetched before the keypad is painted / before the blank app first paints',
      value: `${keypadBytes} / ${blankBytes} = ${(keypadBytes / blankBytes).toFixed(2)}`,
      goal: '',
      met: null,
    },
    {
      bench: BENCH,
      figure: 'Android export, Hermes bytecode bytes, app / blank',
      value: `${android.app} / ${android.blank} = ${(android.app / android.blank).toFixed(2)}`,
      goal: '',
      met: null,
    },
    ...startFigures(normal, ''),
    ...startFigures(slowed, 'CPU 4× slower: '),
  ];
  console.log('| figure | value | goal | |');
  console.log('|---|---|---|---|');
  for (const f of figures) {
    const verdict = f.met === null ? '' : f.met ? 'met' : 'MISSED';
    console.log(`| ${f.figure} | ${f.value} | ${f.goal} | ${verdict} |`);
    reportFigure(f);
  }
  const requests = median(normal.keypad.map((l) => l.requests));
  console.log(`requests finished before the keypad was painted (median): ${requests}`);
  printWaterfall('returning member', normal.keypad);
  printWaterfall('new device', normal.intro);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
