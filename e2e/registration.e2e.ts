/*
 * Takes a member without a session through registration or a password reset, up to the PIN prompts
 * that follow a login. Both journeys share one form: a look-up by membership number opens it, then
 * come the ID card, birth date and password, the confirmation of the mobile number and the SMS
 * code. The code is read back from the server, so it can be fetched only after the app has asked
 * for one. The last test stops at the form, which refuses the birth date.
 */
import { expect, test } from './fixtures';
import {
  button,
  expectMainMenu,
  expectPrompt,
  fillField,
  introToLogin,
  latestOtp,
  PIN,
  requestsOf,
  resetServer,
  submitLogin,
  typeOtp,
  typePin,
} from './flows';

// Members of the stand-in server: 002468 has not registered yet; 001234 is the demo member.
const NEW_MEMBER = {
  typed: '2468',
  membershipNo: '002468',
  idCard: '1101400987650',
  birthDate: '21/11/2528',
  phone: '0898765432',
  masked: '08x-xxx-5432',
  name: 'นางสาวสมหญิง รักเรียน',
};
/**
 * The birth date has no leading zeros because it is compared with what the calendar writes into
 * the field.
 */
const DEMO = { typed: '1234', idCard: '3100701234567', birthDate: '5/3/2533', phone: '0812345678' };

// One test registers a member and another replaces the demo member's password, so neither may
// inherit the server's state from the other.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Skips the introduction, answers no to its question and chooses to register. It ends on the
 * look-up by membership number, where the callers go on.
 */
async function openRegistrationCheck(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/');
  await button(page, 'ข้าม').click();
  await button(page, 'เสร็จสิ้น').click();
  await button(page, 'ไม่ใช่').click();
  await button(page, 'ลงทะเบียน').click();
  await expect(page.getByText('สมัครสมาชิก', { exact: true })).toBeVisible();
}

// Opens the calendar beside the birth-date field and picks a day: the year from the pages of years,
// then the month, then the day, after which the calendar closes.
async function pickBirthDate(
  page: import('@playwright/test').Page,
  date: { year: string; month: string; day: string },
): Promise<void> {
  await button(page, 'เลือกวันเกิด').click();
  const calendar = page.getByTestId('birth-date-picker').last();
  await expect(calendar).toBeVisible();
  // The year button names the page of years shown; each "Prev" shows the page before.
  const years = calendar.getByTestId('birth-date-year');
  await years.click();
  // The label turns into a range of years once the pages of years are shown. This has to be
  // awaited, because the count in the loop reads the page at once.
  await expect(years).toHaveText(/^\d{4} - \d{4}$/);
  const year = calendar.getByText(date.year, { exact: true });
  // Pages only backwards and at most ten times, so a year that is not found ends in a failing
  // click instead of an endless loop. The locator is looked up afresh on each pass.
  for (let pages = 0; pages < 10 && (await year.count()) === 0; pages += 1) {
    const shown = (await years.textContent()) ?? '';
    await calendar.getByRole('button', { name: 'Prev', exact: true }).click();
    // Without this wait the next pass could still count the old page and press "Prev" once too
    // often.
    await expect(years).not.toHaveText(shown);
  }
  await year.click();
  await calendar.getByTestId('birth-date-month').click();
  await calendar.getByText(date.month, { exact: true }).click();
  // An exact name is needed: "5" would otherwise also match 15 and 25.
  await calendar.getByRole('button', { name: date.day, exact: true }).click();
  await expect(page.getByTestId('birth-date-picker')).toHaveCount(0);
}

// The form's values; without a birth date the field keeps what it holds (a date picked in the calendar).
async function fillForm(
  page: import('@playwright/test').Page,
  values: { idCard: string; birthDate?: string; password: string },
): Promise<void> {
  await fillField(page, 'บัตรประชาชน', values.idCard);
  if (values.birthDate !== undefined) await fillField(page, 'วันเกิด', values.birthDate);
  await fillField(page, 'รหัสผ่าน', values.password);
  // The same password goes into both fields, so this helper cannot produce a mismatch between
  // them.
  await fillField(page, 'ยืนยันรหัสผ่าน', values.password);
  await button(page, 'บันทึก').click();
}

test('registration: look-up, form, mobile confirmation, SMS code, login and a new PIN', async ({
  page,
  request,
}) => {
  await openRegistrationCheck(page);
  await fillField(page, 'ทะเบียนสมาชิก', '12');
  await button(page, 'ตรวจสอบข้อมูล').click();
  await expect(page.getByText('ไม่พบข้อมูลสมาชิก')).toBeVisible();
  const lookups = await requestsOf(request, 'fetchRegistrationMember');
  // The number is filled with zeros to six digits before it is sent: 12 goes out as 000012. The
  // first entry is the one meant, as a second look-up follows.
  expect(lookups[0]?.body).toEqual({ pass: '', mode: '2', membership_no: '000012' });

  await fillField(page, 'ทะเบียนสมาชิก', NEW_MEMBER.typed);
  await button(page, 'ตรวจสอบข้อมูล').click();
  await expect(page.getByTestId('registration-form-member').last()).toHaveValue(NEW_MEMBER.membershipNo);
  await fillForm(page, { idCard: NEW_MEMBER.idCard, birthDate: NEW_MEMBER.birthDate, password: 'newpass1' });
  // The confirmation shows only the first two and last four digits: 0898765432 appears as
  // 08x-xxx-5432.
  await expect(page.getByText(NEW_MEMBER.masked, { exact: false })).toBeVisible();
  await button(page, 'ใช่').click();

  await expect(page.getByText('การยืนยันหมายเลข OTP')).toBeVisible();
  // Picks a code sure to be wrong: 000000, or 111111 if the server happened to send 000000.
  const wrong = (await latestOtp(request, NEW_MEMBER.phone)) === '000000' ? '111111' : '000000';
  await typeOtp(page, wrong);
  await expect(page.getByText('The entered Otp is wrong')).toBeVisible();
  // A refused code is cleared, so the next one is typed from the first box.
  await expect(page.getByTestId('otp-box-0')).toHaveText('');

  await button(page, 'ขอรหัสใหม่').click();
  // The second sending must be on record before the code is read, or the first code could be taken
  // for the latest.
  await expect.poll(async () => (await requestsOf(request, 'fetchSendOtp')).length).toBe(2);
  await typeOtp(page, await latestOtp(request, NEW_MEMBER.phone));
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible({ timeout: 20_000 });
  const registered = await requestsOf(request, 'fetchRegistration');
  // Only the listed members are compared; the body may hold more. The birth date leaves the
  // Buddhist era on the way: 2528 less 543 is 1985, so 21/11/2528 is sent as 1985-11-21.
  expect(registered[0]?.body).toMatchObject({
    membership_no: NEW_MEMBER.membershipNo,
    id_card: NEW_MEMBER.idCard,
    member_name: '',
    member_surname: '',
    date_of_birth: '1985-11-21',
  });

  await submitLogin(page, NEW_MEMBER.typed, 'newpass1');
  // A first login has no PIN to ask for: one is set and then repeated, and both entries must agree
  // to reach the menu.
  await expectPrompt(page, 'ตั้งรหัสผ่าน');
  await typePin(page, PIN);
  await expectPrompt(page, 'ยืนยันรหัสผ่าน');
  await typePin(page, PIN);
  await expectMainMenu(page, NEW_MEMBER.name);
});

test('password reset from the login, then a sign-in with the new password', async ({ page, request }) => {
  await introToLogin(page);
  await button(page, 'ลืมรหัสผ่าน').click();
  await expect(page.getByText('ลืมรหัสผ่าน', { exact: true })).toBeVisible();
  await fillField(page, 'ทะเบียนสมาชิก', DEMO.typed);
  await button(page, 'ตรวจสอบข้อมูล').click();
  // The birth date picked in the calendar, whose years are in the Buddhist era: 5 March 2533.
  await pickBirthDate(page, { year: '2533', month: 'มีนาคม', day: '5' });
  await expect(page.getByLabel('วันเกิด', { exact: true }).last()).toHaveValue(DEMO.birthDate);
  await fillForm(page, { idCard: DEMO.idCard, password: 'reset999' });
  await button(page, 'ใช่').click();
  await expect(page.getByText('การยืนยันหมายเลข OTP')).toBeVisible();
  await typeOtp(page, await latestOtp(request, DEMO.phone));
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible({ timeout: 20_000 });
  expect(await requestsOf(request, 'fetchPasswordReset')).toHaveLength(1);

  // The old password is tried first, to show that the reset replaced it and did not just add a
  // second one.
  await submitLogin(page, DEMO.typed, 'coop1234');
  await expect(page.getByText('กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต')).toBeVisible();
  await submitLogin(page, DEMO.typed, 'reset999');
  await expectPrompt(page, 'ตั้งรหัสผ่าน');
});

test('the form refuses a birth date that does not match the record', async ({ page }) => {
  await openRegistrationCheck(page);
  await fillField(page, 'ทะเบียนสมาชิก', NEW_MEMBER.typed);
  await button(page, 'ตรวจสอบข้อมูล').click();
  // Day, month and year are those on record; only the hyphens differ from the 21/11/2528 that the
  // registration above gets accepted.
  await fillForm(page, { idCard: NEW_MEMBER.idCard, birthDate: '21-11-2528', password: 'newpass1' });
  await expect(page.getByText('วันเกิดไม่ถูกต้อง')).toBeVisible();
});
