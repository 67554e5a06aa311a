/*
 * Drives the app in a browser from a first start through login, PIN set-up and later starts to the
 * loss of saved credentials, and checks the server's request log beside what the screen shows. A
 * journey mostly acts, waits for the resulting text, and then reads the log or goes on. A page
 * reload stands for a new run of the app: what it saved in the browser survives, while the state
 * of the running page is lost. No journey builds on another, so they can run in any order.
 */
import { expect, test } from './fixtures';
import {
  button,
  DEMO,
  expectMainMenu,
  expectNoSignedInScreenOnBack,
  expectPrompt,
  introToLogin,
  PIN,
  reopenWithPin,
  requestsOf,
  resetServer,
  signInFresh,
  submitLogin,
  typePin,
} from './flows';

// One journey changes the demo member's password on the server and others count or read logged
// sign-ins, so what one leaves behind would break the login or the counts of the next.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('first start: the slides, the registration questions and the login', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome To TavrinApp')).toBeVisible();
  await expect(page.getByText('สหกรณ์ออมทรัพย์ Dellmar จำกัด').first()).toBeVisible();
  // The welcome text is the first slide, so three clicks on the next button reach the fourth,
  // where the closing button is used.
  for (const title of ['Trustworthy', 'Faster and Save time', 'Answers and Relevant']) {
    await button(page, 'ถัดไป').click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await button(page, 'เสร็จสิ้น').click();
  await expect(page.getByText('คุณเคยลงทะเบียนใช้งานระบบบริการสมาชิก')).toBeVisible();
  // Answering no shows the request to register. Cancelling it leads back to the question, which
  // can then be answered with yes in the same run.
  await button(page, 'ไม่ใช่').click();
  await expect(page.getByText('กรุณาลงทะเบียนสมัครสมาชิก')).toBeVisible();
  await button(page, 'ยกเลิก').click();
  await button(page, 'ใช่').click();
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible();
  await expectNoSignedInScreenOnBack(page);
});

test('the login checks its fields, refuses a wrong password and pads the number', async ({
  page,
  request,
}) => {
  await introToLogin(page);
  await button(page, 'เข้าสู่ระบบ').click();
  await expect(page.getByTestId('login-member-error')).toHaveText('กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก');
  await expect(page.getByTestId('login-password-error')).toHaveText('กรุณาใส่รหัสผ่าน');
  // Both error texts are on the screen by now, so an empty log shows that the app stopped the
  // login itself.
  expect(await requestsOf(request, 'fetchPinLogin')).toHaveLength(0);

  await submitLogin(page, '123', 'wrong-password');
  await expect(page.getByText('กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต')).toBeVisible();
  const sent = await requestsOf(request, 'fetchPinLogin');
  expect(sent).toHaveLength(1);
  // Three typed digits get three leading zeros: 123 is sent as 000123. The wait for the refusal
  // above makes sure the request has been answered before the log is read.
  expect(sent[0]?.body.membership_no).toBe('000123');
  // The list must match exactly, order included, so an extra field in a typed login fails here.
  // The sign-in with saved credentials does carry one more, type.
  expect(Object.keys(sent[0]?.body ?? {})).toEqual(['membership_no', 'mem_password']);
});

test('a new PIN, its confirmation, the main menu, and a later start with the PIN', async ({ page }) => {
  await introToLogin(page);
  await submitLogin(page, DEMO.typed, DEMO.password);
  await expectPrompt(page, 'ตั้งรหัสผ่าน');
  await typePin(page, PIN);
  await expectPrompt(page, 'ยืนยันรหัสผ่าน');
  // A confirmation that differs from the first PIN asks again for the confirmation alone. The
  // first PIN is kept, so typing it once more is enough to reach the menu.
  await typePin(page, '654321');
  await expectPrompt(page, 'ยืนยันรหัสผ่านผิดโปรดลองอีกครั้ง');
  await typePin(page, PIN);
  await expectMainMenu(page);
  const entries = ['ทุนเรือนหุ้น', 'หนี้เงินกู้', 'เงินฝาก', 'ภาระผู้ค้ำประกัน', 'เรียกเก็บรายเดือน'];
  for (const entry of [...entries, 'ปันผล เฉลี่ยคืน', 'ผู้รับโอนผลประโยชน์', 'อัตราดอกเบี้ย']) {
    await expect(button(page, entry)).toBeVisible();
  }
  // Leaving the menu tab before the reload gives the later check of the selected tab its meaning:
  // without this step it would pass even if the tab were remembered.
  await page.getByTestId('tab-News').click();
  await expect(page.getByTestId('news-page')).toBeVisible();

  await page.reload();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  // A wrong PIN leaves the prompt open, and the right one is accepted straight after it.
  await typePin(page, '000000');
  await expectPrompt(page, 'รหัสผ่านผิดโปรดลองอีกครั้ง');
  await typePin(page, PIN);
  // A reload is a new run of the app: the selected tab lives for one run, so the shell opens on the
  // menu again (a re-entry within the run keeps the tab: see the expired-token journey).
  await expectMainMenu(page);
  await expect(page.getByTestId('tab-MainMenu')).toHaveAttribute('aria-selected', 'true');
  // The shell has replaced the gate: nothing of it is left in the page.
  await expect(page.getByTestId('pins-screen')).toHaveCount(0);
});

test('a password changed elsewhere brings the dialog, then the login', async ({ page, request }) => {
  await signInFresh(page);
  // The change goes straight to the server under the six-digit number, so the app still holds the
  // old password when it starts again. The dialog is then expected without a PIN being typed.
  const changed = await request.post('/dev/password', {
    data: { membership_no: DEMO.membershipNo, password: 'elsewhere9' },
  });
  expect(changed.ok()).toBeTruthy();
  await page.reload();
  await expect(page.getByText('รหัสผ่านมีการเปลี่ยนแปลง')).toBeVisible();
  await button(page, 'ตกลง').click();
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible();
  await expectNoSignedInScreenOnBack(page);
});

test('"forgot PIN" wipes the PIN and the credentials and opens the login', async ({ page }) => {
  await signInFresh(page);
  await page.reload();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await button(page, 'ลืม Pin').click();
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible();
  // This steps back in the browser's history, so the next start opens the root address instead of
  // reloading whatever page is current.
  await expectNoSignedInScreenOnBack(page);
  // With no PIN saved, the next start is a first start.
  await page.goto('/');
  await expect(page.getByText('Welcome To TavrinApp')).toBeVisible();
});

test('a second sign-in after a reload uses the saved credentials', async ({ page, request }) => {
  await signInFresh(page);
  await reopenWithPin(page);
  const signIns = await requestsOf(request, 'fetchPinLogin');
  // The log also holds the typed login of signInFresh, so the last entry is the one made after the
  // reload. It carries the padded 001234, although 1234 was typed.
  const last = signIns[signIns.length - 1];
  expect(last?.body.membership_no).toBe(DEMO.membershipNo);
  expect(last?.body.type).toMatch(/^mobile:/);
});
