import type { APIRequestContext, Page } from '@playwright/test';

import { noteKnownSecret, noteTypedPin } from './audit/typedSecrets';
import { expect } from './fixtures';

// Steps of the member's way into the app, shared by the journeys.

export const DEMO = { membershipNo: '001234', typed: '1234', password: 'coop1234', name: 'นายสมชาย ใจดี' };
export const PIN = '123456';
noteKnownSecret({ kind: 'PIN', value: PIN });
noteKnownSecret({ kind: 'password', value: DEMO.password });

export function button(page: Page, name: string) {
  // On the web, a screen being replaced can still be in the page for a moment: use the newest.
  return page.getByRole('button', { name, exact: true }).last();
}

// Resets the stand-in server to its seed before a journey.
export async function resetServer(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/dev/reset', { data: {} });
  expect(answer.ok()).toBeTruthy();
}

export interface LoggedRequest {
  operation: string;
  body: Record<string, string>;
  headers: [string, string][];
  status: number | null;
}

export async function requestsOf(request: APIRequestContext, operation: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`/dev/requests?operation=${operation}`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as LoggedRequest[];
}

// First start on a fresh device: the intro, then "have you registered before?" → yes → the login.
export async function introToLogin(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'ข้าม').click();
  await button(page, 'เสร็จสิ้น').click();
  await button(page, 'ใช่').click();
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible();
}

export async function submitLogin(page: Page, membershipNo: string, password: string): Promise<void> {
  await fillField(page, 'ทะเบียนสมาชิก', membershipNo);
  await fillField(page, 'รหัสผ่าน', password);
  await button(page, 'เข้าสู่ระบบ').click();
}

export async function typePin(page: Page, pin: string): Promise<void> {
  // The secrets audit of the journey searches for every PIN typed.
  noteTypedPin(page, pin);
  for (const digit of pin) await button(page, digit).click();
}

export async function expectPrompt(page: Page, prompt: string): Promise<void> {
  await expect(page.getByText(prompt, { exact: true })).toBeVisible();
}

export async function expectMainMenu(page: Page, name = DEMO.name): Promise<void> {
  await expect(page.getByTestId('main-menu-name')).toHaveText(name);
}

// A fresh device all the way to the main menu: intro, login, a new PIN twice.
export async function signInFresh(page: Page, pin = PIN): Promise<void> {
  await introToLogin(page);
  await submitLogin(page, DEMO.typed, DEMO.password);
  await expectPrompt(page, 'ตั้งรหัสผ่าน');
  await typePin(page, pin);
  await expectPrompt(page, 'ยืนยันรหัสผ่าน');
  await typePin(page, pin);
  await expectMainMenu(page);
}

// A later start of the app: the PIN prompt, then the PIN.
export async function reopenWithPin(page: Page, pin = PIN): Promise<void> {
  await page.reload();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await typePin(page, pin);
  await expectMainMenu(page);
}

// The screens only a signed-in member sees: the tab pages, the settings and the member's records.
const SIGNED_IN_SCREENS = [
  'main-menu',
  'news-page',
  'contact-page',
  'profile',
  'setting',
  'security',
  'security-confirmation',
  ...['share', 'dividend', 'loan', 'loan-detail', 'loan-movement', 'loan-guarantee', 'deposit'].map(
    (name) => `${name}-screen`,
  ),
  ...['deposit-detail', 'deposit-movement', 'guarantee', 'gain', 'kept', 'billing-detail', 'rate'].map(
    (name) => `${name}-screen`,
  ),
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

// No signed-in screen is left in the page (not even hidden under the current one), and going back in
// the browser does not bring one back.
export async function expectNoSignedInScreenOnBack(page: Page): Promise<void> {
  await expect(page.locator(SIGNED_IN_SCREENS)).toHaveCount(0);
  await page.goBack().catch(() => null);
  await expect(page.locator(SIGNED_IN_SCREENS)).toHaveCount(0);
}

// The latest SMS code the stand-in server sent to a number (its development read-out).
export async function latestOtp(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.get(`/dev/otp?phone=${phone}`);
  expect(answer.ok()).toBeTruthy();
  const { code } = (await answer.json()) as { code: string };
  return code;
}

export async function typeOtp(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(`otp-key-${digit}`).click();
}

export async function fillField(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).last().fill(value);
}
