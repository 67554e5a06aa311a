import { type Page, type Response } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/start';
import { launchChromium } from './browser';
import { atMost, reportFigure } from './figures';
import { records } from '../src/api/answers';
import { DepositMovement } from '../src/api/records';

// The deposit movements list with 10 000 rows against the same list with 10, in Chromium on the web
// export: the time from the list's answer arriving to its first rows painted, how many row elements
// stay mounted, and the JS heap after opening and closing the long list many times.
const root = path.resolve(__dirname, '..');
const RUNS = 9;
const HEAP_ROUNDS = 20;
const PIN = '123456';
const LONG_ACCOUNT = '1030012347';
const SHORT_ROWS = 10;
const GOALS = { ratio: 1.2, mounted: 60, heap: 1.1 };

const MOVEMENT_SCREEN = '[data-testid="deposit-movement-screen"]';
const ROW = '[data-testid="member-list-row"]';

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

// Installed in the page before the movements are opened: resolves with the time from the end of the
// movements answer to the frame after the first movement row appeared.
const WATCH_FIRST_ROWS = `new Promise((resolve) => {
  performance.clearResourceTimings();
  const seen = new Set(document.querySelectorAll('${MOVEMENT_SCREEN}'));
  const observer = new MutationObserver(() => {
    const screens = [...document.querySelectorAll('${MOVEMENT_SCREEN}')].filter((s) => !seen.has(s));
    const screen = screens[screens.length - 1];
    if (!screen || !screen.querySelector('${ROW}')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const painted = performance.now();
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/member/dep'));
      const answer = answers[answers.length - 1];
      resolve(answer ? painted - answer.responseEnd : NaN);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.__rowsWatch = true;
})`;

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
async function openMovements(page: Page): Promise<{ ms: number; body: string }> {
  const watch = page.evaluate<number>(WATCH_FIRST_ROWS);
  await page.waitForFunction('window.__rowsWatch === true');
  const answer = page.waitForResponse(isMovementAnswer);
  await button(page, 'รายการเคลื่อนไหวบัญชีเงินฝาก').last().click();
  const response = await answer;
  const ms = await watch;
  return { ms, body: await response.text() };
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

async function main(): Promise<void> {
  const webDir = await ensureWebExport();
  const server = await startServer({ port: 0, webDir, dataFile: ':memory:', mode: 'dev', log: () => {} });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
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

    const long: number[] = [];
    const short: number[] = [];
    let mountedFirst = 0;
    let mountedEnd = 0;
    let reachedEnd = false;
    for (let i = 0; i < RUNS; i += 1) {
      const run = await openMovements(page);
      long.push(run.ms);
      if (i === 0) {
        mountedFirst = await page.evaluate<number>(MOUNTED_ROWS);
        reachedEnd = await page.evaluate<boolean>(SCROLL_TO_END);
        mountedEnd = await page.evaluate<number>(MOUNTED_ROWS);
      }
      await closeScreen(page);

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

    const longMs = median(long);
    const shortMs = median(short);
    const ratio = longMs / shortMs;
    const heapRatio = heapAfter / heapBefore;
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log(`deposit movements, ${movements.length} rows against ${SHORT_ROWS}, Chromium 390 × 844`);
    console.log('| figure | value | goal |');
    console.log('|---|---|---|');
    console.log(
      `| answer → first rows painted, ${movements.length} rows (median of ${RUNS}) | ${longMs.toFixed(1)} ms | |`,
    );
    console.log(
      `| answer → first rows painted, ${SHORT_ROWS} rows (median of ${RUNS}) | ${shortMs.toFixed(1)} ms | |`,
    );
    console.log(
      `| of which decoding the answer into records (Node, same text), ${movements.length} / ${SHORT_ROWS} rows | ${decodeMs(longBody).toFixed(1)} ms / ${decodeMs(shortBody).toFixed(1)} ms | |`,
    );
    console.log(
      `| of which the browser's fetch and UTF-8 decoding of the answer (no app code), ${movements.length} / ${SHORT_ROWS} rows | ${bodyLongMs.toFixed(1)} ms / ${bodyShortMs.toFixed(1)} ms | |`,
    );
    console.log(`| ratio | ${ratio.toFixed(2)} | ≤ ${GOALS.ratio} ${verdict(ratio <= GOALS.ratio)} |`);
    console.log(
      `| rows mounted after the first paint | ${mountedFirst} | ≤ ${GOALS.mounted} ${verdict(mountedFirst <= GOALS.mounted)} |`,
    );
    console.log(
      `| rows mounted at the end of the list${reachedEnd ? '' : ' (end not reached)'} | ${mountedEnd} | ≤ ${GOALS.mounted} ${verdict(mountedEnd <= GOALS.mounted)} |`,
    );
    console.log(
      `| JS heap after ${HEAP_ROUNDS} opens and closes / before | ${(heapAfter / 1e6).toFixed(1)} MB / ${(heapBefore / 1e6).toFixed(1)} MB = ${heapRatio.toFixed(2)} | ≤ ${GOALS.heap} ${verdict(heapRatio <= GOALS.heap)} |`,
    );
    const bench = 'long list';
    reportFigure(
      atMost(
        bench,
        `first rows, ${movements.length} rows / ${SHORT_ROWS} rows (ms ${longMs.toFixed(1)} / ${shortMs.toFixed(1)})`,
        ratio,
        GOALS.ratio,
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
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
