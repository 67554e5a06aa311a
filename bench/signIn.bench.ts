import { type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { launchChromium } from './browser';
import { atMost, reportFigure } from './figures';

import { startServer } from '../server/start';

// Time from the sixth PIN digit to the visible main menu in Chromium, and what is left of it once
// the server's time for the sign-in request and the PIN check's own PBKDF2 time are taken off.
const root = path.resolve(__dirname, '..');
const RUNS = 9;
const PIN = '123456';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function clickKey(page: Page, digit: string): Promise<void> {
  await page.getByRole('button', { name: digit, exact: true }).click();
}

// Installed in the page before the sixth digit: notes when the key is pressed and when the main
// menu's name has been painted (the frame after it appears).
const WATCH = `new Promise((resolve) => {
  const key = document.querySelector('[data-testid="pin-key-${PIN[5]}"]');
  let pressed = 0;
  key.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (pressed && document.querySelector('[data-testid="main-menu-name"]')) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        const painted = performance.now();
        const login = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/member/auth/login')).pop();
        resolve({ total: painted - pressed, server: login ? login.responseEnd - login.requestStart : NaN });
      }));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.__signInWatch = true;
})`;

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

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('Build the web export first: bash scripts/build-web.sh');
  }
  const server = await startServer({
    port: 0,
    webDir: path.join(root, 'dist'),
    dataFile: ':memory:',
    mode: 'dev',
    log: () => {},
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'ข้าม', exact: true }).click();
    await page.getByRole('button', { name: 'เสร็จสิ้น', exact: true }).click();
    await page.getByRole('button', { name: 'ใช่', exact: true }).click();
    await page.getByLabel('ทะเบียนสมาชิก', { exact: true }).fill(server.demo.membershipNo);
    await page.getByLabel('รหัสผ่าน', { exact: true }).fill(server.demo.password);
    await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    for (const round of [0, 1]) {
      await page.getByText(round === 0 ? 'ตั้งรหัสผ่าน' : 'ยืนยันรหัสผ่าน', { exact: true }).waitFor();
      for (const digit of PIN) await clickKey(page, digit);
    }
    await page.getByTestId('main-menu-name').waitFor();

    const totals: number[] = [];
    const remainders: number[] = [];
    const servers: number[] = [];
    const pbkdf2 = (await page.evaluate<number>(PBKDF2)) ?? NaN;
    for (let i = 0; i < RUNS; i += 1) {
      await page.reload();
      await page.getByText('กรุณาใส่รหัส PIN Code', { exact: true }).waitFor();
      for (const digit of PIN.slice(0, 5)) await clickKey(page, digit);
      const watch = page.evaluate<{ total: number; server: number }>(WATCH);
      await page.waitForFunction('window.__signInWatch === true');
      await clickKey(page, PIN[5] ?? '6');
      const { total, server: serverMs } = await watch;
      totals.push(total);
      servers.push(serverMs);
      remainders.push(total - serverMs - pbkdf2);
    }
    console.log(`sixth PIN digit → main menu painted, Chromium, median of ${RUNS}`);
    console.log('| figure | ms |');
    console.log('|---|---|');
    console.log(`| total | ${median(totals).toFixed(1)} |`);
    console.log(`| sign-in request (server) | ${median(servers).toFixed(1)} |`);
    console.log(`| PIN check PBKDF2 (WebCrypto) | ${pbkdf2.toFixed(1)} |`);
    console.log(`| remainder (goal ≤ 100) | ${median(remainders).toFixed(1)} |`);
    reportFigure({
      bench: 'sign-in',
      figure: `sixth digit → main menu, total ms (median of ${RUNS})`,
      value: median(totals).toFixed(1),
      goal: '',
      met: null,
    });
    reportFigure(atMost('sign-in', 'remainder without server and PBKDF2, ms', median(remainders), 100, 1));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
