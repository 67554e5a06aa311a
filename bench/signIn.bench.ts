import { type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/start';
import { blankExport } from './blankApps';
import { appSourceLocator } from './expoExport';
import { launchChromium } from './browser';
import { atMost, reportFigure } from './figures';
import { BENCH_PIN as PIN, clickKey, createPin } from './savedPin';
import { median } from './stats';
import { serveFolder } from './staticServer';
import {
  printSelfTimes,
  printSummary,
  startProfile,
  stopProfile,
  TIMELINE_CATEGORIES,
  timelineSelfTimes,
} from './traceSummary';

// Time from the sixth PIN digit to the visible main menu in Chromium, and what is left of it once
// the server's time for the sign-in request and the PIN check's own PBKDF2 time are taken off. That
// rest moves with the machine's load, so it is also given as a ratio to a bare move of the same
// navigation libraries to an empty screen (Expo's blank app with one stack), taken in turns with it.
// A CPU profile of one more sign-in shows where the rest goes.
const root = path.resolve(__dirname, '..');
const RUNS = 9;
const GOALS = { remainder: 100, ratio: 3 };

// Installed in the page before the press: notes when `pressed` is pressed and when `shown` has been
// painted (the frame after it appears); with the sign-in request's server time when there is one.
function watch(pressed: string, shown: string): string {
  return `new Promise((resolve) => {
  const key = document.querySelector('${pressed}');
  let at = 0;
  key.addEventListener('pointerdown', () => { at = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (at && document.querySelector('${shown}')) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        const painted = performance.now();
        const login = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/member/auth/login')).pop();
        resolve({ total: painted - at, server: login ? login.responseEnd - login.requestStart : NaN });
      }));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.__signInWatch = true;
})`;
}

const SIGN_IN = watch(`[data-testid="pin-key-${PIN[5]}"]`, '[data-testid="main-menu-name"]');
const BARE_NAVIGATION = watch('[data-testid="go"]', '[data-testid="empty-screen"]');

const PBKDF2 = `(async () => {
  const times = [];
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('${PIN}'), 'PBKDF2', false, ['deriveBits']);
  for (let i = 0; i < 9; i += 1) {
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const t = performance.now();
    await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 100000 }, key, 256);
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[4];
})()`;

interface Timed {
  total: number;
  server: number;
}

// One sign-in on a reloaded page: the first five digits, then the sixth, timed.
async function signIn(page: Page, before?: () => Promise<void>): Promise<Timed> {
  await page.reload();
  await page.getByText('กรุณาใส่รหัส PIN Code', { exact: true }).waitFor();
  for (const digit of PIN.slice(0, 5)) await clickKey(page, digit);
  const timed = page.evaluate<Timed>(SIGN_IN);
  await page.waitForFunction('window.__signInWatch === true');
  await before?.();
  await clickKey(page, PIN[5] ?? '6');
  return timed;
}

async function bareNavigation(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByTestId('go').waitFor();
  const timed = page.evaluate<Timed>(BARE_NAVIGATION);
  await page.waitForFunction('window.__signInWatch === true');
  await page.getByTestId('go').click();
  return (await timed).total;
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('Build the web export first: bash scripts/build-web.sh');
  }
  const locate = appSourceLocator(root);
  const server = await startServer({
    port: 0,
    webDir: path.join(root, 'dist'),
    dataFile: ':memory:',
    mode: 'dev',
    log: () => {},
  });
  const bare = await serveFolder(blankExport('navigation-web'));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const barePage = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await createPin(page, server.url, server.demo);

    const totals: number[] = [];
    const remainders: number[] = [];
    const servers: number[] = [];
    const bares: number[] = [];
    const pbkdf2 = (await page.evaluate<number>(PBKDF2)) ?? NaN;
    for (let i = 0; i < RUNS; i += 1) {
      const { total, server: serverMs } = await signIn(page);
      totals.push(total);
      servers.push(serverMs);
      remainders.push(total - serverMs - pbkdf2);
      bares.push(await bareNavigation(barePage, bare.url));
    }
    const remainder = median(remainders);
    const bareMs = median(bares);
    console.log(`sixth PIN digit → main menu painted, Chromium, median of ${RUNS}`);
    console.log('| figure | ms |');
    console.log('|---|---|');
    console.log(`| total | ${median(totals).toFixed(1)} |`);
    console.log(`| sign-in request (server) | ${median(servers).toFixed(1)} |`);
    console.log(`| PIN check PBKDF2 (WebCrypto) | ${pbkdf2.toFixed(1)} |`);
    console.log(`| remainder (goal ≤ ${GOALS.remainder}) | ${remainder.toFixed(1)} |`);
    console.log(`| bare navigation to an empty screen | ${bareMs.toFixed(1)} |`);

    // Two more sign-ins, not timed, as recording slows the page: one under the JavaScript profiler,
    // one in a Chromium trace of the main thread's tasks.
    const cdp = await page.context().newCDPSession(page);
    await signIn(page, () => startProfile(cdp));
    printSummary('CPU profile, sixth digit → main menu painted', await stopProfile(cdp, locate));
    await signIn(page, () => browser.startTracing(page, { categories: TIMELINE_CATEGORIES }));
    const trace = (await browser.stopTracing()).toString('utf8');
    printSelfTimes('Chromium trace, sixth digit → main menu painted', timelineSelfTimes(trace));

    reportFigure({
      bench: 'sign-in',
      figure: `sixth digit → main menu, total ms (median of ${RUNS})`,
      value: median(totals).toFixed(1),
      goal: '',
      met: null,
    });
    reportFigure(atMost('sign-in', 'remainder without server and PBKDF2, ms', remainder, GOALS.remainder, 1));
    reportFigure({
      bench: 'sign-in',
      figure: `remainder / bare navigation to an empty screen, ms (median of ${RUNS})`,
      value: `${remainder.toFixed(1)} / ${bareMs.toFixed(1)} = ${(remainder / bareMs).toFixed(2)}`,
      goal: `≤ ${GOALS.ratio}`,
      met: remainder / bareMs <= GOALS.ratio,
    });
  } finally {
    await browser.close();
    await server.close();
    await bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
