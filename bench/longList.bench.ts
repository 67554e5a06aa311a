import { type Page, type Response } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/start';
import { BARE_LIST_IDS, blankExport } from './blankApps';
import { launchChromium } from './browser';
import { appSourceLocator } from './expoExport';
import { atMost, reportFigure, shownOnly } from './figures';
import type { Locate } from './traceSummary';
import { printWindow, WINDOW_CATEGORIES, windowSummary } from './traceWindow';
import { records } from '../src/api/answers';
import { DepositMovement } from '../src/api/records';

// The deposit movements list with 10 000 rows, in Chromium on the web export: the time from the
// list's answer arriving to its first rows painted, against its floor in the same run (the same
// answer from the same server, read with JSON.parse and its first rows drawn by a bare FlatList of
// plain texts in a blank Expo app) and against the same list with 10 rows; how many row elements stay
// mounted; and the JS heap after opening and closing the long list many times.
const root = path.resolve(__dirname, '..');
const RUNS = 9;
const HEAP_ROUNDS = 20;
const PIN = '123456';
const LONG_ACCOUNT = '1030012347';
const SHORT_ROWS = 10;
const GOALS = { floor: 1.2, mounted: 60, heap: 1.1 };

const MOVEMENT_SCREEN = '[data-testid="deposit-movement-screen"]';
const ROW = '[data-testid="member-list-row"]';
const BARE_SCREEN = `[data-testid="${BARE_LIST_IDS.screen}"]`;
const BARE_ROW = `[data-testid="${BARE_LIST_IDS.row}"]`;
// The movement fields a row shows, as the bare list draws them.
const MOVEMENT_FIELDS = ['operate_date', 'deposit_item_description', 'deposit_balance', 'total_balance'];
const MOVEMENT_REQUEST = { mode: '2', deposit_account_no: LONG_ACCOUNT };

const FIRST_ROWS_MARK = 'list-first-rows';

// How long one open of a list took from its answer to its first rows painted, and how many rows that
// first paint held.
interface FirstRows {
  ms: number;
  rows: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

// The median time Node takes to turn an answer's text into movement records, as the app does before
// the list sees them: the part of the first-rows time that lies outside the list.
function decodeMs(body: string): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    records(body, DepositMovement.fromJson);
    times.push(performance.now() - start);
  }
  return median(times);
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

// Installed in the page before a list is opened: resolves with the time from the end of the list's
// answer to the frame after the first row appeared in a newly mounted list screen (earlier screens of
// the stack stay in the page), and the rows that frame held. Marks that frame as FIRST_ROWS_MARK for
// a trace.
function watchFirstRows(screenSelector: string, rowSelector: string): string {
  return `new Promise((resolve) => {
  performance.clearResourceTimings();
  const seen = new Set(document.querySelectorAll('${screenSelector}'));
  const observer = new MutationObserver(() => {
    const screens = [...document.querySelectorAll('${screenSelector}')].filter((s) => !seen.has(s));
    const screen = screens[screens.length - 1];
    if (!screen || !screen.querySelector('${rowSelector}')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const painted = performance.now();
      performance.mark('${FIRST_ROWS_MARK}');
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/member/dep'));
      const answer = answers[answers.length - 1];
      const rows = screen.querySelectorAll('${rowSelector}').length;
      resolve({ ms: answer ? painted - answer.responseEnd : NaN, rows });
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.__rowsWatch = true;
})`;
}

// The rows mounted in the open movements screen (earlier screens of the stack stay in the page).
const MOUNTED_ROWS = `(() => {
  const screens = document.querySelectorAll('${MOVEMENT_SCREEN}');
  const screen = screens[screens.length - 1];
  return screen ? screen.querySelectorAll('${ROW}').length : 0;
})()`;

// Scrolls the open movements list to its very end, step by step as the list grows, and tells whether
// the last movement got drawn.
const SCROLL_TO_END = `(async () => {
  const screens = document.querySelectorAll('${MOVEMENT_SCREEN}');
  const screen = screens[screens.length - 1];
  const list = screen && screen.querySelector('[data-testid="member-list"]');
  if (!list) return false;
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  let still = 0;
  while (still < 10) {
    const before = list.scrollHeight;
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    await frame();
    await new Promise((r) => setTimeout(r, 30));
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    still = atEnd && list.scrollHeight === before ? still + 1 : 0;
  }
  return true;
})()`;

// The web export in the folder WEB_DIST names (dist unless given), built only when it has none yet.
// Run in the page with the demo member's sign-in and the short answer's text: the median time from
// the end of an answer to its body text in hand, through fetch and UTF-8 decoding alone (no app
// code), for the long answer and the short one. The browser's part of the first-rows time.
const BODY_TEXT_MS = `async ({ membershipNo, password, shortBody, runs }) => {
  const post = (path, body, token) =>
    fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
      body: JSON.stringify(body),
    });
  const signIn = await post('/api/member/auth/login', { membership_no: membershipNo, mem_password: password });
  const { token } = await signIn.json();
  const once = async () => {
    performance.clearResourceTimings();
    const answer = await post('/api/member/dep', { mode: '2', deposit_account_no: '${LONG_ACCOUNT}' }, token);
    new TextDecoder('utf-8').decode(await answer.arrayBuffer());
    const read = performance.now();
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/member/dep')).pop();
    return read - entry.responseEnd;
  };
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const long = [];
  const short = [];
  for (let i = 0; i < runs; i += 1) {
    long.push(await once());
    await post('/dev/faults', { operation: 'fetchDepositMovements', status: 200, body: shortBody, times: 1 });
    short.push(await once());
  }
  return [median(long), median(short)];
}`;

async function ensureWebExport(): Promise<string> {
  const dist = path.resolve(root, process.env.WEB_DIST ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', [path.join(root, 'scripts', 'build-web.sh')], {
      stdio: 'inherit',
      env: { ...process.env, WEB_DIST: dist },
    });
  }
  return dist;
}

// A fresh device to the main menu: intro, login as the demo member, a new PIN twice.
async function signIn(page: Page, url: string, membershipNo: string, password: string): Promise<void> {
  await page.goto(url);
  await button(page, 'ข้าม').click();
  await button(page, 'เสร็จสิ้น').click();
  await button(page, 'ใช่').click();
  await page.getByLabel('ทะเบียนสมาชิก', { exact: true }).fill(membershipNo);
  await page.getByLabel('รหัสผ่าน', { exact: true }).fill(password);
  await button(page, 'เข้าสู่ระบบ').click();
  for (const prompt of ['ตั้งรหัสผ่าน', 'ยืนยันรหัสผ่าน']) {
    await page.getByText(prompt, { exact: true }).waitFor();
    for (const digit of PIN) await button(page, digit).click();
  }
  await page.getByTestId('main-menu-name').waitFor();
}

function isMovementAnswer(response: Response): boolean {
  if (!response.url().endsWith('/api/member/dep')) return false;
  return response.request().postData()?.includes('"mode":"2"') ?? false;
}

// Opens the movements from the account detail, waits for the first rows painted and gives the time
// from the answer's arrival to them, with the answer's text.
async function openMovements(page: Page): Promise<FirstRows & { body: string }> {
  await page.bringToFront();
  const watch = page.evaluate<FirstRows>(watchFirstRows(MOVEMENT_SCREEN, ROW));
  await page.waitForFunction('window.__rowsWatch === true');
  const answer = page.waitForResponse(isMovementAnswer);
  await button(page, 'รายการเคลื่อนไหวบัญชีเงินฝาก').last().click();
  const response = await answer;
  const first = await watch;
  return { ...first, body: await response.text() };
}

async function closeScreen(page: Page): Promise<void> {
  const before = await page.locator(MOVEMENT_SCREEN).count();
  await button(page, 'ย้อนกลับ').last().click();
  await page.waitForFunction(
    `document.querySelectorAll('${MOVEMENT_SCREEN}').length < ${before}`,
    undefined,
    { timeout: 10_000 },
  );
}

// The bare list app, signed in to its own stand-in server, set to ask for the long movements and to
// mount `firstRows` rows at first.
async function openBareApp(page: Page, url: string, token: string, firstRows: number): Promise<void> {
  await page.goto(url);
  await page.getByTestId(BARE_LIST_IDS.open).waitFor();
  const listRequest = {
    path: '/api/member/dep',
    body: MOVEMENT_REQUEST,
    token,
    fields: MOVEMENT_FIELDS,
    firstRows,
  };
  await page.evaluate(`window.listRequest = ${JSON.stringify(listRequest)}`);
}

// Opens the bare list, waits for its first rows painted and closes it again; gives the time from the
// answer's arrival to them and the answer's length.
async function openBareList(page: Page): Promise<FirstRows & { length: number }> {
  await page.bringToFront();
  const watch = page.evaluate<FirstRows>(watchFirstRows(BARE_SCREEN, BARE_ROW));
  await page.waitForFunction('window.__rowsWatch === true');
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/member/dep'));
  await page.getByTestId(BARE_LIST_IDS.open).click();
  const response = await answer;
  const first = await watch;
  const length = (await response.text()).length;
  await page.getByTestId(BARE_LIST_IDS.close).click();
  await page.locator(BARE_SCREEN).waitFor({ state: 'detached', timeout: 10_000 });
  return { ...first, length };
}

async function signInToken(page: Page, url: string, membershipNo: string, password: string): Promise<string> {
  const answer = await page.request.post(`${url}/api/member/auth/login`, {
    data: { membership_no: membershipNo, mem_password: password },
  });
  const { token } = (await answer.json()) as { token?: unknown };
  if (typeof token !== 'string') throw new Error(`the bare list's sign-in failed: ${answer.status()}`);
  return token;
}

async function main(): Promise<void> {
  const webDir = await ensureWebExport();
  const locate = appSourceLocator(root);
  const bareDir = blankExport('list-web');
  const quiet = { dataFile: ':memory:', mode: 'dev' as const, log: () => {} };
  const server = await startServer({ port: 0, webDir, ...quiet });
  // The same server with the same data, serving the bare list app instead of the app.
  const bareServer = await startServer({ port: 0, webDir: bareDir, ...quiet });
  const browser = await launchChromium();
  try {
    const viewport = { width: 390, height: 844 };
    const page = await browser.newPage({ viewport });
    await signIn(page, server.url, server.demo.membershipNo, server.demo.password);
    await page.getByTestId('menu-deposit').click();
    await page
      .getByRole('button', { name: new RegExp(LONG_ACCOUNT) })
      .last()
      .click();

    // The short list is the long one's first rows, answered by the server's test control once.
    const first = await openMovements(page);
    const longBody = first.body;
    const movements = JSON.parse(longBody) as unknown[];
    const shortBody = JSON.stringify(movements.slice(0, SHORT_ROWS));
    await closeScreen(page);

    // The bare list draws as many rows at first as the app's first paint held.
    const barePage = await browser.newPage({ viewport });
    const bareToken = await signInToken(
      barePage,
      bareServer.url,
      bareServer.demo.membershipNo,
      bareServer.demo.password,
    );
    await openBareApp(barePage, bareServer.url, bareToken, first.rows);
    const bareFirst = await openBareList(barePage);
    if (bareFirst.length !== longBody.length)
      throw new Error(
        `the bare list's answer has ${bareFirst.length} characters, the app's ${longBody.length}`,
      );

    const long: number[] = [];
    const short: number[] = [];
    const bare: number[] = [];
    const bareShort: number[] = [];
    const appRows: number[] = [];
    const bareRows: number[] = [];
    let mountedFirst = 0;
    let mountedEnd = 0;
    let reachedEnd = false;
    for (let i = 0; i < RUNS; i += 1) {
      const run = await openMovements(page);
      long.push(run.ms);
      appRows.push(run.rows);
      if (i === 0) {
        mountedFirst = await page.evaluate<number>(MOUNTED_ROWS);
        reachedEnd = await page.evaluate<boolean>(SCROLL_TO_END);
        mountedEnd = await page.evaluate<number>(MOUNTED_ROWS);
      }
      await closeScreen(page);

      const bareRun = await openBareList(barePage);
      bare.push(bareRun.ms);
      bareRows.push(bareRun.rows);
      // The bare list with the short answer: what drawing the first rows costs without a long answer.
      const bareRule = await barePage.request.post(`${bareServer.url}/dev/faults`, {
        data: { operation: 'fetchDepositMovements', status: 200, body: shortBody, times: 1 },
      });
      if (!bareRule.ok()) throw new Error(`the test control refused the short answer: ${bareRule.status()}`);
      const bareShortRun = await openBareList(barePage);
      if (bareShortRun.length !== shortBody.length) throw new Error('short answer not used by the bare list');
      bareShort.push(bareShortRun.ms);

      const rule = await page.request.post(`${server.url}/dev/faults`, {
        data: { operation: 'fetchDepositMovements', status: 200, body: shortBody, times: 1 },
      });
      if (!rule.ok()) throw new Error(`the test control refused the short answer: ${rule.status()}`);
      const shortRun = await openMovements(page);
      if ((JSON.parse(shortRun.body) as unknown[]).length !== SHORT_ROWS)
        throw new Error('short answer not used');
      short.push(shortRun.ms);
      await closeScreen(page);
    }

    const cdp = await page.context().newCDPSession(page);
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize;
    };
    const heapBefore = await heap();
    for (let i = 0; i < HEAP_ROUNDS; i += 1) {
      await openMovements(page);
      await closeScreen(page);
    }
    const heapAfter = await heap();
    const bodyArguments = JSON.stringify({
      membershipNo: server.demo.membershipNo,
      password: server.demo.password,
      shortBody,
      runs: RUNS,
    });
    const [bodyLongMs, bodyShortMs] = await page.evaluate<[number, number]>(
      `(${BODY_TEXT_MS})(${bodyArguments})`,
    );

    // One more open of each list, not timed (tracing slows the page), in a Chromium trace: where the
    // main thread's time goes from the answer to the first rows. The source maps are the app's: the
    // bare app's scripts are named by their files.
    const traced = async (target: Page, open: () => Promise<FirstRows>, sources?: Locate) => {
      await browser.startTracing(target, { categories: WINDOW_CATEGORIES });
      const run = await open();
      const trace = (await browser.stopTracing()).toString('utf8');
      return windowSummary(trace, FIRST_ROWS_MARK, run.ms, sources);
    };
    const appWindow = await traced(
      page,
      async () => {
        const run = await openMovements(page);
        await closeScreen(page);
        return run;
      },
      locate,
    );
    const bareWindow = await traced(barePage, () => openBareList(barePage));

    const longMs = median(long);
    const shortMs = median(short);
    const bareMs = median(bare);
    const floorRatio = longMs / bareMs;
    const shortRatio = longMs / shortMs;
    const heapRatio = heapAfter / heapBefore;
    const rowsAtFirstPaint = (counts: number[]) => `${Math.min(...counts)}–${Math.max(...counts)}`;
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
    const n = movements.length;
    console.log(`deposit movements, ${n} rows, Chromium 390 × 844, medians of ${RUNS} interleaved loads`);
    console.log('| figure | value | goal |');
    console.log('|---|---|---|');
    console.log(`| answer → first rows painted, the app, ${n} rows | ${longMs.toFixed(1)} ms | |`);
    console.log(
      `| answer → first rows painted, the floor: same answer, JSON.parse, bare FlatList of plain texts, ${n} rows | ${bareMs.toFixed(1)} ms | |`,
    );
    console.log(`| answer → first rows painted, the app, ${SHORT_ROWS} rows | ${shortMs.toFixed(1)} ms | |`);
    console.log(
      `| answer → first rows painted, the floor, ${SHORT_ROWS} rows | ${median(bareShort).toFixed(1)} ms | |`,
    );
    console.log(
      `| rows in the first paint, the app / the floor | ${rowsAtFirstPaint(appRows)} / ${rowsAtFirstPaint(bareRows)} | |`,
    );
    console.log(
      `| of which decoding the answer into records (Node, same text), ${n} / ${SHORT_ROWS} rows | ${decodeMs(longBody).toFixed(1)} ms / ${decodeMs(shortBody).toFixed(1)} ms | |`,
    );
    console.log(
      `| of which the browser's fetch and UTF-8 decoding of the answer (no app code), ${n} / ${SHORT_ROWS} rows | ${bodyLongMs.toFixed(1)} ms / ${bodyShortMs.toFixed(1)} ms | |`,
    );
    console.log(
      `| the app / the floor, ${n} rows | ${floorRatio.toFixed(2)} | ≤ ${GOALS.floor} ${verdict(floorRatio <= GOALS.floor)} |`,
    );
    console.log(`| the app, ${n} rows / ${SHORT_ROWS} rows | ${shortRatio.toFixed(2)} | |`);
    console.log(
      `| rows mounted after the first paint | ${mountedFirst} | ≤ ${GOALS.mounted} ${verdict(mountedFirst <= GOALS.mounted)} |`,
    );
    console.log(
      `| rows mounted at the end of the list${reachedEnd ? '' : ' (end not reached)'} | ${mountedEnd} | ≤ ${GOALS.mounted} ${verdict(mountedEnd <= GOALS.mounted)} |`,
    );
    console.log(
      `| JS heap after ${HEAP_ROUNDS} opens and closes / before | ${(heapAfter / 1e6).toFixed(1)} MB / ${(heapBefore / 1e6).toFixed(1)} MB = ${heapRatio.toFixed(2)} | ≤ ${GOALS.heap} ${verdict(heapRatio <= GOALS.heap)} |`,
    );
    printWindow(`Chromium trace, the app, ${n} rows, answer → first rows painted`, appWindow);
    printWindow(`Chromium trace, the floor, ${n} rows, answer → first rows painted`, bareWindow);
    const bench = 'long list';
    reportFigure(
      atMost(
        bench,
        `first rows, ${n} rows, the app / the floor (ms ${longMs.toFixed(1)} / ${bareMs.toFixed(1)})`,
        floorRatio,
        GOALS.floor,
      ),
    );
    reportFigure(
      shownOnly(
        bench,
        `first rows, ${n} rows / ${SHORT_ROWS} rows (ms ${longMs.toFixed(1)} / ${shortMs.toFixed(1)})`,
        shortRatio,
      ),
    );
    reportFigure(atMost(bench, 'rows mounted after the first paint', mountedFirst, GOALS.mounted, 0));
    reportFigure(atMost(bench, 'rows mounted at the end of the list', mountedEnd, GOALS.mounted, 0));
    reportFigure(
      atMost(bench, `JS heap after ${HEAP_ROUNDS} opens and closes / before`, heapRatio, GOALS.heap),
    );
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
