import type { APIRequestContext, Page, Request } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { devControl, expect } from './fixtures';
import { button, DEMO, expectMainMenu, expectPrompt, fillField, PIN, requestsOf, typePin } from './flows';

// Steps shared by the fault and double-action journeys: the server's fault rules, the app's requests
// as the browser and the server saw them, and what a screen shows once an answer is in.

export type FaultName = '500' | '401' | 'garbage' | 'empty' | 'drop' | 'delay';

export interface Fault {
  name: FaultName;
  // The column heading of the fault table.
  title: string;
  // The /dev/faults rule, without its operation.
  rule: Record<string, unknown>;
}

export const DELAY_MS = 5000;

// The six ways an answer goes wrong, in the order every screen meets them. The delay comes last: its
// normal answer usually leads the member on to the next screen.
export const FAULTS: readonly Fault[] = [
  { name: '500', title: '500', rule: { status: 500 } },
  { name: '401', title: '401', rule: { status: 401 } },
  { name: 'garbage', title: '200 "<html>oops"', rule: { status: 200, body: '<html>oops' } },
  { name: 'empty', title: '200, empty body', rule: { status: 200, body: '' } },
  // Chromium resends a request by itself when a reused keep-alive connection closes without an answer
  // (once for each idle connection it holds); the rule drops every resend too, until it is cleared,
  // so the page meets the dropped connection.
  { name: 'drop', title: 'dropped connection', rule: { drop: true, times: 'always' } },
  { name: 'delay', title: '5 s delay', rule: { delayMs: DELAY_MS } },
];

// Where each operation is sent, and the body "mode" that tells apart the operations of one path.
const API: Record<string, { path: string; mode?: string }> = {
  fetchPinLogin: { path: '/api/member/auth/login' },
  fetchVersions: { path: '/api/member/versions' },
  fetchPasswordChanged: { path: '/api/member/checkfogetpassword' },
  fetchMessageCount: { path: '/api/member/msg', mode: '3' },
  fetchSendOtp: { path: '/api/member/send_otp' },
  fetchVerifyOtp: { path: '/api/member/verify_otp' },
  fetchRegistration: { path: '/api/member/auth/registerMobile' },
  fetchPasswordReset: { path: '/api/member/auth/forgetMobile' },
  fetchCurrentPasswordCheck: { path: '/api/member/checkPassMobile' },
  fetchDeposits: { path: '/api/member/dep', mode: '1' },
  fetchDepositMovements: { path: '/api/member/dep', mode: '2' },
  fetchLoans: { path: '/api/member/lon', mode: '1' },
  fetchLoanMovements: { path: '/api/member/lon', mode: '2' },
  fetchLoanGuarantors: { path: '/api/member/lon', mode: '3' },
  fetchShareSummary: { path: '/api/member/share', mode: '1' },
  fetchShareMovements: { path: '/api/member/share', mode: '2' },
  fetchDividends: { path: '/api/member/div', mode: '1' },
  fetchBeneficiaries: { path: '/api/member/gain' },
  fetchGuarantees: { path: '/api/member/mem_coll' },
  fetchBillingStatements: { path: '/api/member/kept', mode: '1' },
  fetchBillingLines: { path: '/api/member/kept', mode: '2' },
  fetchDividendRates: { path: '/api/member/rate', mode: '1' },
  fetchLoanRates: { path: '/api/member/rate', mode: '2' },
  fetchDepositRates: { path: '/api/member/rate', mode: '3' },
  fetchNews: { path: '/api/member/msg', mode: '1' },
  fetchProfile: { path: '/api/member/info', mode: '1' },
  fetchCooperativeAddress: { path: '/api/member/address', mode: '1' },
  fetchPasswordResetMember: { path: '/api/member/auths', mode: '1' },
  fetchRegistrationMember: { path: '/api/member/auths', mode: '2' },
};

function isRequestOf(operation: string, request: Request): boolean {
  const api = API[operation];
  if (api === undefined) throw new Error(`no address known for ${operation}`);
  if (request.method() !== 'POST' || new URL(request.url()).pathname !== api.path) return false;
  if (api.mode === undefined) return true;
  try {
    return (JSON.parse(request.postData() ?? '{}') as { mode?: unknown }).mode === api.mode;
  } catch {
    return false;
  }
}

// Makes the next request of the operation meet the fault (and only the next one); earlier rules go.
export async function setFault(request: APIRequestContext, operation: string, fault: Fault): Promise<void> {
  await devControl(request, 'faults/clear');
  await devControl(request, 'faults', { operation, ...fault.rule });
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await devControl(request, 'faults/clear');
}

// Makes every request of the operation wait before it is answered as usual.
export async function delayAlways(request: APIRequestContext, operation: string, delayMs: number) {
  await devControl(request, 'faults', { operation, delayMs, times: 'always' });
}

export async function requestCount(request: APIRequestContext, operation: string): Promise<number> {
  return (await requestsOf(request, operation)).length;
}

// Counts the page's own requests per operation from now on (a resend by the browser's network stack
// is not a new request of the page).
export function requestCounter(page: Page): (operation: string) => number {
  const sent: Request[] = [];
  page.on('request', (made) => sent.push(made));
  return (operation) => sent.filter((made) => isRequestOf(operation, made)).length;
}

// Resolves once the browser has the answer to `times` more requests of the operation (or has given
// them up: a dropped connection), counted from the call. Start it before the action that sends them.
export function answersOf(page: Page, operation: string, times = 1): Promise<void> {
  let left = times;
  return new Promise<void>((resolve) => {
    const done = (sent: Request) => {
      if (!isRequestOf(operation, sent)) return;
      left -= 1;
      if (left > 0) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

// Gives the page the turns it needs to act on an answer it has received: the fetch's own callbacks,
// the redraw they cause and the frame after it.
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0);
      }),
  );
}

export function toast(page: Page) {
  return page.getByTestId('toast');
}

// The loading indicators (the wandering cubes, the spinners) and the dialogs that are on screen.
// (The PIN gate's six dots are a progress bar too, of the entry: they are not counted.)
export function busyIndicators(page: Page) {
  return page.locator('[role="progressbar"]:not([data-testid="pin-dots"])').filter({ visible: true });
}

export function openDialogs(page: Page) {
  return page.locator('[aria-modal="true"]').filter({ visible: true });
}

// Nothing left open: no loading indicator, no dialog.
export async function expectQuiet(page: Page, timeout = 10_000): Promise<void> {
  await expect(busyIndicators(page)).toHaveCount(0, { timeout });
  await expect(openDialogs(page)).toHaveCount(0, { timeout });
}

// No toast is on screen (an earlier one has had its two seconds).
export async function expectNoToast(page: Page): Promise<void> {
  await expect(toast(page)).toHaveCount(0);
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
}

// The PIN gate that a refused member-data request puts in place of the screen; the PIN signs in again.
export async function passPinGateAgain(page: Page): Promise<void> {
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await expect(page.getByTestId('main-menu')).toHaveCount(0);
  await typePin(page, PIN);
}

// A new run of the app on the same device: the PIN, then the tab shell on the menu.
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await typePin(page, PIN);
  await expectMainMenu(page);
}

// Back arrows until the main menu shows again.
export async function backToMenu(page: Page): Promise<void> {
  const menu = page.getByTestId('main-menu');
  for (let step = 0; step < 4 && !(await menu.isVisible()); step += 1) {
    await button(page, 'ย้อนกลับ').click();
  }
  await expectMainMenu(page);
}

// The registration check of a fresh device, reached through the intro and "not registered yet".
export async function openRegistrationCheck(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'ข้าม').click();
  await button(page, 'เสร็จสิ้น').click();
  await button(page, 'ไม่ใช่').click();
  await button(page, 'ลงทะเบียน').click();
  await expect(page.getByText('สมัครสมาชิก', { exact: true })).toBeVisible();
}

// Members of the stand-in server: 002468 has not registered yet; 001234 is the demo member.
export const NEW_MEMBER = {
  typed: '2468',
  membershipNo: '002468',
  idCard: '1101400987650',
  birthDate: '21/11/2528',
  phone: '0898765432',
};
export const DEMO_RECORD = { idCard: '3100701234567', birthDate: '5/3/2533', phone: '0812345678' };

// Fills the registration and reset form and saves it; the mobile number's check comes up.
export async function fillRegistrationForm(
  page: Page,
  values: { idCard: string; birthDate: string; password: string },
): Promise<void> {
  await fillField(page, 'บัตรประชาชน', values.idCard);
  await fillField(page, 'วันเกิด', values.birthDate);
  await fillField(page, 'รหัสผ่าน', values.password);
  await fillField(page, 'ยืนยันรหัสผ่าน', values.password);
  await button(page, 'บันทึก').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
}

// The settings' password change of the signed-in demo member, with its fields filled.
export async function openPasswordChange(page: Page, newPassword: string): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await button(page, 'ตั้งค่า').click();
  await button(page, 'ความปลอดภัยของรหัสผ่าน').click();
  await button(page, 'เปลี่ยนรหัสผ่าน').click();
  await expect(page.getByTestId('password-change-member').last()).toHaveValue(DEMO.membershipNo);
  await fillField(page, 'รหัสผ่านเดิม', DEMO.password);
  await fillField(page, 'รหัสผ่านใหม่', newPassword);
  await fillField(page, 'ยืนยันรหัสผ่าน', newPassword);
}

export function otpBox(page: Page, index: number) {
  return page.getByTestId(`otp-box-${index}`).last();
}

// The folder of this run's results (E2E_RESULTS, as the configuration reads it).
export function resultsFile(name: string): string {
  const file = path.join(process.env.E2E_RESULTS ?? 'test-results', name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return file;
}
