/*
 * Runs the settings and security actions of a signed-in member from end to end, each test signing
 * in first and then opening the menu it needs through shared helpers. The tests check both where
 * an action ends and what outlasts it, by going back, reloading or starting again at the root, and
 * by reading the requests the server recorded. They change the member's PIN, password or
 * registration, so each relies on the reset that runs before it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  button,
  DEMO,
  expectMainMenu,
  expectNoSignedInScreenOnBack,
  expectPrompt,
  fillField,
  latestOtp,
  PIN,
  requestsOf,
  resetServer,
  signInFresh,
  typeOtp,
  typePin,
} from './flows';

// Without this reset a changed password or a deactivated member would carry over into the next
// test, since all of them talk to the same server.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// After the gate, a new shell opens on the tab that was selected before (the profile, where the
// settings are): the gate and the old screens are gone from the page.
async function expectNewShellOnProfile(page: Page): Promise<void> {
  // Exactly one profile must exist: an old shell left mounted under the new one would make the
  // count two. The missing log-out button shows that the settings screen is gone as well.
  await expect(page.getByTestId('pin-prompt')).toHaveCount(0);
  await expect(page.getByTestId('profile')).toHaveCount(1);
  await expect(page.getByTestId('profile')).toBeVisible();
  await expect(button(page, 'ออกจากระบบ')).toHaveCount(0);
}

/**
 * Needs the tab bar on screen, so call it after signing in. The log-out button is the sign that
 * the settings have opened.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await button(page, 'ตั้งค่า').click();
  await expect(button(page, 'ออกจากระบบ')).toBeVisible();
}

async function openSecurity(page: Page): Promise<void> {
  await openSettings(page);
  await button(page, 'ความปลอดภัยของรหัสผ่าน').click();
  await expect(button(page, 'เปลี่ยน Pin')).toBeVisible();
}

test('settings: about, then log-out to the PIN gate with nothing deleted', async ({ page }) => {
  await signInFresh(page);
  await openSettings(page);
  await button(page, 'เกี่ยวกับ').click();
  await expect(page.getByText('ข้อมูลแอปพลิเคชัน')).toBeVisible();
  await button(page, 'ย้อนกลับ').click();
  await button(page, 'ออกจากระบบ').click();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await expectNoSignedInScreenOnBack(page);
  // Loading the root again drops the page's memory, so a PIN prompt here, and the old PIN opening
  // the menu, show that the registration outlived the log-out.
  await page.goto('/');
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await typePin(page, PIN);
  await expectMainMenu(page);
});

test('security: change the PIN with the old one, then sign in anew', async ({ page }) => {
  await signInFresh(page);
  await openSecurity(page);
  await button(page, 'เปลี่ยน Pin').click();
  await button(page, 'ใช่').click();
  await expectPrompt(page, 'กรุณาใส่ PIN Code เดิม');
  // A wrong old PIN only changes the prompt; the same step then takes the right one.
  await typePin(page, '999999');
  await expectPrompt(page, 'PIN Code เดิม ไม่ถูกต้อง');
  await typePin(page, PIN);
  await expectPrompt(page, 'ตั้งรหัสผ่าน');
  await typePin(page, '246810');
  await expectPrompt(page, 'ยืนยันรหัสผ่าน');
  await typePin(page, '246810');
  await expectNewShellOnProfile(page);
  // The reload makes the gate check the stored PIN, not one held in memory.
  await page.reload();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await typePin(page, '246810');
  await expectMainMenu(page);
});

test('security: a forgotten password leaves the registration check alone on the stack', async ({ page }) => {
  await signInFresh(page);
  await openSecurity(page);
  await button(page, 'ลืมรหัสผ่าน').click();
  await button(page, 'ใช่').click();
  await expect(button(page, 'ตรวจสอบข้อมูล')).toBeVisible();
  await expect(page.getByText('ลืมรหัสผ่าน', { exact: true })).toBeVisible();
  await expectNoSignedInScreenOnBack(page);
});

test('security: deactivation ends at the login, and the next start is a first start', async ({ page }) => {
  await signInFresh(page);
  await openSecurity(page);
  await button(page, 'ยกเลิกการใช้งาน').click();
  await button(page, 'ใช่').click();
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible();
  await expectNoSignedInScreenOnBack(page);
  // A fresh load now greets with the welcome text where a registered device would ask for its PIN.
  await page.goto('/');
  await expect(page.getByText('Welcome To TavrinApp')).toBeVisible();
});

test('password change: current password, SMS code, the PIN gate and a sign-in with the new password', async ({
  page,
  request,
}) => {
  await signInFresh(page);
  await openSecurity(page);
  await button(page, 'เปลี่ยนรหัสผ่าน').click();
  await expect(page.getByTestId('password-change-member').last()).toHaveValue(DEMO.membershipNo);
  await fillField(page, 'รหัสผ่านเดิม', DEMO.password);
  await fillField(page, 'รหัสผ่านใหม่', 'changed88');
  await fillField(page, 'ยืนยันรหัสผ่าน', 'changed88');
  await button(page, 'บันทึก').click();
  // The demo member's number is masked in the same way: 0812345678 reads 08x-xxx-5678.
  await expect(page.getByText('08x-xxx-5678', { exact: false })).toBeVisible();
  await button(page, 'ใช่').click();
  await expect(page.getByText('การยืนยันหมายเลข OTP')).toBeVisible();
  await typeOtp(page, await latestOtp(request, '0812345678'));
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await typePin(page, PIN);
  await expectNewShellOnProfile(page);
  // The last recorded sign-in is the one made after the change, as earlier ones may be listed too.
  // With an empty list the optional chaining yields undefined, so the expectation fails with a
  // clear mismatch.
  const signIns = await requestsOf(request, 'fetchPinLogin');
  expect(signIns[signIns.length - 1]?.status).toBe(200);
  const check = await requestsOf(request, 'fetchCurrentPasswordCheck');
  expect(check[0]?.body.membership_no).toBe(DEMO.membershipNo);
});
