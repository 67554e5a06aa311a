/*
 * Runs double presses and early departures against the app, mostly from two tables: TWICE gives a
 * test per row and kind of press, LEAVING one per row. A row holds its steps as functions over a
 * Session, and the loops fix their order: reach the screen, delay the operation at the server,
 * count its requests, listen for the answer, press, then check. The delay and the count come after
 * the reach steps because those may send the same operation themselves. The helpers named "to…"
 * build on one another, so a row can start deeper in a flow. Server state is shared, so each group
 * resets it before every test.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  answersOf,
  expectQuiet,
  fillRegistrationForm,
  NEW_MEMBER,
  openDialogs,
  openPasswordChange,
  openRegistrationCheck,
  passPinGateAgain,
  requestCount,
  settle,
  toast,
} from './faultFlows';
import { devControl, expect, test } from './fixtures';
import {
  button,
  DEMO,
  expectMainMenu,
  expectPrompt,
  fillField,
  introToLogin,
  latestOtp,
  PIN,
  resetServer,
  signInFresh,
  typeOtp,
  typePin,
} from './flows';

// A button pressed twice in a row (a double click, or two quick taps) does what one press does: one
// request, one dialog, one next screen. And a screen left while its request is under way shows
// nothing of the answer that comes later.

interface Session {
  /**
   * The app under test, in the browser.
   */
  page: Page;
  /**
   * Talks to the test server directly, for fault rules, request counts and the latest SMS code,
   * without going through the app.
   */
  request: APIRequestContext;
}

/**
 * Not narrowed with last(), so a screen opened twice gives two matches and fails a toHaveCount(1)
 * check.
 */
const heading = (page: Page, text: string) => page.getByText(text, { exact: true });
const otpHeading = (page: Page) => heading(page, 'การยืนยันหมายเลข OTP');

// The registration of member 002468 up to its form, and then up to its OTP screen.
async function toRegistrationForm({ page }: Session): Promise<void> {
  await openRegistrationCheck(page);
  await fillField(page, 'ทะเบียนสมาชิก', NEW_MEMBER.typed);
  await button(page, 'ตรวจสอบข้อมูล').click();
  // The member number appears in the form once the check has been answered, so waiting for it
  // keeps the callers from filling a form that is not there yet.
  await expect(page.getByTestId('registration-form-member').last()).toHaveValue(NEW_MEMBER.membershipNo);
}

/**
 * Ends where the question about the mobile number waits for its yes or no; no SMS code has been
 * asked for at this point.
 */
async function toMobileCheck(s: Session): Promise<void> {
  await toRegistrationForm(s);
  await fillRegistrationForm(s.page, {
    idCard: NEW_MEMBER.idCard,
    birthDate: NEW_MEMBER.birthDate,
    password: 'newpass1',
  });
}

/**
 * Pressing yes sends one fetchSendOtp, so rows that start here already have a code on the server
 * and a request count above zero for that operation.
 */
async function toRegistrationOtp(s: Session): Promise<void> {
  await toMobileCheck(s);
  await button(s.page, 'ใช่').click();
  await expect(otpHeading(s.page)).toBeVisible();
}

/**
 * Saves the new password and stops at the question showing the masked phone number. By then the
 * current password has been checked, and the SMS code is still to be asked for.
 */
async function toPasswordChangeCheck({ page }: Session): Promise<void> {
  await signInFresh(page);
  await openPasswordChange(page, 'changed88');
  await button(page, 'บันทึก').click();
  await expect(page.getByRole('alertdialog')).toContainText('08x-xxx-5678');
}

// ---- Pressed twice --------------------------------------------------------------------------------

interface Twice {
  title: string;
  // From a reset server and a fresh device to the screen with the control.
  reach: (s: Session) => Promise<void>;
  /**
   * May be a promise, because one row has to ask the server for the code before it knows which key
   * to press.
   */
  control: (s: Session) => Locator | Promise<Locator>;
  // The request one press sends; none for a control that only opens a dialog.
  operation?: string;
  // What one press leads to, checked once the answer is in.
  outcome: (s: Session) => Promise<void>;
}

/**
 * Has to outlast the gap between the two presses. With a quick answer the first press could
 * already have changed the screen, and the second would no longer test a request under way.
 */
const IN_FLIGHT_MS = 1000;

/**
 * Each entry performs both presses itself, so the test loop does not need to know whether they
 * come from a mouse or a finger.
 */
const PRESSES: { name: string; twice: (control: Locator) => Promise<void> }[] = [
  { name: 'a double click', twice: (control) => control.dblclick() },
  {
    name: 'two quick taps',
    // The second tap lands where the first did, whatever is there by then.
    twice: async (control) => {
      // Measured once, before the first tap. Locating the control again for the second tap would
      // follow it if it moved, or wait for it if it had gone.
      const box = await control.boundingBox();
      if (box === null) throw new Error('the control is not on screen');
      const page = control.page();
      // Taps the middle of the control: a box at x 20 with width 100 is tapped at x 70.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
  },
];

/**
 * Each reach stops one press short of the action under test. A row without an operation gets no
 * delay and no request count, so its outcome alone has to show that the control acted once.
 */
const TWICE: Twice[] = [
  {
    title: 'the login',
    reach: async ({ page }) => {
      await introToLogin(page);
      await fillField(page, 'ทะเบียนสมาชิก', DEMO.typed);
      await fillField(page, 'รหัสผ่าน', DEMO.password);
    },
    control: ({ page }) => button(page, 'เข้าสู่ระบบ'),
    operation: 'fetchPinLogin',
    outcome: async ({ page }) => expectPrompt(page, 'ตั้งรหัสผ่าน'),
  },
  {
    title: "the PIN gate's sixth digit",
    // Reloading after the sign-in brings up the PIN gate. Five digits are typed here, leaving the
    // sixth, which sends the PIN, as the control.
    reach: async ({ page }) => {
      await signInFresh(page);
      await page.reload();
      await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
      await typePin(page, PIN.slice(0, 5));
    },
    control: ({ page }) => button(page, PIN.slice(5)),
    operation: 'fetchPinLogin',
    outcome: async ({ page }) => expectMainMenu(page),
  },
  {
    title: 'the registration check',
    reach: async ({ page }) => {
      await openRegistrationCheck(page);
      await fillField(page, 'ทะเบียนสมาชิก', NEW_MEMBER.typed);
    },
    control: ({ page }) => button(page, 'ตรวจสอบข้อมูล'),
    operation: 'fetchRegistrationMember',
    // Counts the forms without last(): a second form opened by the second press would make this
    // two.
    outcome: async ({ page }) => {
      await expect(page.getByTestId('registration-form-member')).toHaveCount(1);
    },
  },
  {
    title: "the registration form's save",
    // Fills the fields one by one and leaves the form unsaved, since the save is the press under
    // test.
    reach: async (s) => {
      await toRegistrationForm(s);
      await fillField(s.page, 'บัตรประชาชน', NEW_MEMBER.idCard);
      await fillField(s.page, 'วันเกิด', NEW_MEMBER.birthDate);
      await fillField(s.page, 'รหัสผ่าน', 'newpass1');
      await fillField(s.page, 'ยืนยันรหัสผ่าน', 'newpass1');
    },
    control: ({ page }) => button(page, 'บันทึก'),
    // This save sends no counted request, so the open dialogs are counted instead: a second press
    // that also got through would leave two.
    outcome: async ({ page }) => {
      await expect(openDialogs(page)).toHaveCount(1);
      await button(page, 'ไม่').click();
    },
  },
  {
    title: "the mobile number's yes (the SMS code)",
    reach: toMobileCheck,
    control: ({ page }) => button(page, 'ใช่'),
    operation: 'fetchSendOtp',
    outcome: async ({ page }) => {
      await expect(otpHeading(page)).toHaveCount(1);
      // One back arrow returns to the form: no second OTP screen lies below.
      await button(page, 'ย้อนกลับ').click();
      await expect(page.getByTestId('registration-form-member').last()).toBeVisible();
      await expect(otpHeading(page)).toHaveCount(0);
    },
  },
  {
    title: "the OTP screen's new code",
    reach: toRegistrationOtp,
    control: ({ page }) => button(page, 'ขอรหัสใหม่'),
    operation: 'fetchSendOtp',
    outcome: async ({ page }) => expect(otpHeading(page)).toBeVisible(),
  },
  {
    title: "the OTP screen's sixth digit",
    // Types all but the last digit of the code. For a code 123456 this enters 12345, and the
    // control below is then the key 6. Both steps read the latest code, so no new one may be sent
    // between them.
    reach: async (s) => {
      await toRegistrationOtp(s);
      await typeOtp(s.page, (await latestOtp(s.request, NEW_MEMBER.phone)).slice(0, 5));
    },
    // The last digit of the code that was sent.
    control: async ({ page, request }) =>
      page.getByTestId(`otp-key-${(await latestOtp(request, NEW_MEMBER.phone)).slice(5)}`).last(),
    operation: 'fetchVerifyOtp',
    // The longer timeout leaves room for what follows the delayed verification: the registration
    // itself, before the login button appears.
    outcome: async ({ page }) => expect(button(page, 'เข้าสู่ระบบ')).toBeVisible({ timeout: 20_000 }),
  },
  {
    title: "the password change's save",
    reach: async ({ page }) => {
      await signInFresh(page);
      await openPasswordChange(page, 'changed88');
    },
    control: ({ page }) => button(page, 'บันทึก'),
    operation: 'fetchCurrentPasswordCheck',
    outcome: async ({ page }) => {
      await expect(openDialogs(page)).toHaveCount(1);
      await button(page, 'ไม่').click();
    },
  },
  {
    title: "the password change's yes (the SMS code)",
    reach: toPasswordChangeCheck,
    control: ({ page }) => button(page, 'ใช่'),
    operation: 'fetchSendOtp',
    // Checked as for the registration: one OTP heading now, and none after a single step back, so
    // a second OTP screen hidden below the first would be found.
    outcome: async ({ page }) => {
      await expect(otpHeading(page)).toHaveCount(1);
      await button(page, 'ย้อนกลับ').click();
      await expect(page.getByTestId('password-change-member').last()).toBeVisible();
      await expect(otpHeading(page)).toHaveCount(0);
    },
  },
];

// The skip comes before the reset, so at other sizes the server is not touched at all.
test.describe('a control pressed twice', () => {
  test.beforeEach(async ({ request }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'double actions run at the phone size only');
    await resetServer(request);
  });

  for (const action of TWICE) {
    for (const press of PRESSES) {
      // Works on the same server as the reach steps, so the order of the lines below matters.
      test(`${press.name} on ${action.title} acts once`, async ({ page, request }) => {
        const s = { page, request };
        await action.reach(s);
        // The first press's request takes a second, so the second press comes while it is under way.
        if (action.operation !== undefined) {
          // Set after the reach steps, which would otherwise be slowed down or use the rule up
          // where they send the same operation.
          await devControl(request, 'faults', { operation: action.operation, delayMs: IN_FLIGHT_MS });
        }
        // A baseline, not zero: on the OTP screen the first code has been sent already, so a count
        // of 1 here must become exactly 2 after both presses.
        const before = action.operation === undefined ? 0 : await requestCount(request, action.operation);
        // Starts listening before the press and is awaited after it, so that the answer cannot
        // slip by in between.
        const answered =
          action.operation === undefined ? Promise.resolve() : answersOf(page, action.operation);
        await press.twice(await action.control(s));
        await answered;
        // Gives a second request or a second screen time to show up before the outcome is checked.
        await settle(page);
        await action.outcome(s);
        await settle(page);
        if (action.operation !== undefined) {
          // Read after the outcome and another settle, so that a late duplicate is counted too.
          expect(await requestCount(request, action.operation)).toBe(before + 1);
        }
        await expectQuiet(page, 20_000);
      });
    }
  }
});

// ---- Left while the request is under way --------------------------------------------------------

const LATE_MS = 3000;

/**
 * Differs from Twice in that the operation is required: every row here needs a pending request to
 * walk away from.
 */
interface Leaving {
  title: string;
  reach: (s: Session) => Promise<void>;
  operation: string;
  // The late answer: the usual one, or this rule's (one that would show something).
  answer?: Record<string, unknown>;
  /**
   * Starts the request and must not wait for its answer, because the leaving has to happen while
   * it is pending.
   */
  send: (s: Session) => Promise<void>;
  leave: (page: Page) => Promise<void>;
  // A visible mark of the screen the member went to.
  marker: (page: Page) => Locator;
  // What the late answer would have led to, had the screen still acted on it.
  notShown?: (s: Session) => Promise<void>;
}

const back = (page: Page) => button(page, 'ย้อนกลับ').click();
/**
 * The security menu is recognised by its entry for changing the PIN.
 */
const securityMenu = (page: Page) => button(page, 'เปลี่ยน Pin');
const registrationFormMember = (page: Page) => page.getByTestId('registration-form-member').last();

/**
 * Rows without notShown rely on the checks that the loop makes for all of them: the marker still
 * visible, no toast, and a quiet page.
 */
const LEAVING: Leaving[] = [
  {
    title: 'the login, for the registration check',
    reach: async ({ page }) => {
      await introToLogin(page);
      await fillField(page, 'ทะเบียนสมาชิก', DEMO.typed);
      await fillField(page, 'รหัสผ่าน', DEMO.password);
    },
    operation: 'fetchPinLogin',
    send: async ({ page }) => button(page, 'เข้าสู่ระบบ').click(),
    leave: async (page) => button(page, 'สมัครสมาชิก').click(),
    marker: (page) => button(page, 'ตรวจสอบข้อมูล'),
    notShown: async ({ page }) => expect(heading(page, 'ตั้งรหัสผ่าน')).toHaveCount(0),
  },
  {
    title: 'the registration check, for the login',
    reach: async ({ page }) => {
      await openRegistrationCheck(page);
      await fillField(page, 'ทะเบียนสมาชิก', NEW_MEMBER.typed);
    },
    operation: 'fetchRegistrationMember',
    send: async ({ page }) => button(page, 'ตรวจสอบข้อมูล').click(),
    leave: async (page) => button(page, 'ยกเลิก').click(),
    marker: (page) => button(page, 'เข้าสู่ระบบ'),
    notShown: async ({ page }) => expect(page.getByTestId('registration-form-member')).toHaveCount(0),
  },
  {
    title: 'the registration form sending the SMS code, for the registration check',
    reach: toMobileCheck,
    operation: 'fetchSendOtp',
    send: async ({ page }) => button(page, 'ใช่').click(),
    leave: async (page) => button(page, 'ยกเลิก').click(),
    marker: (page) => button(page, 'ตรวจสอบข้อมูล'),
    notShown: async ({ page }) => expect(otpHeading(page)).toHaveCount(0),
  },
  {
    title: 'the OTP screen verifying a right code, for the form',
    reach: toRegistrationOtp,
    operation: 'fetchVerifyOtp',
    send: async ({ page, request }) => typeOtp(page, await latestOtp(request, NEW_MEMBER.phone)),
    leave: back,
    marker: registrationFormMember,
    // A right code normally leads on to the registration request. The member has gone back to the
    // form, so the late approval must not register them. Zero is the expected count because
    // nothing in the reach steps registers anyone.
    notShown: async ({ page, request }) => {
      expect(await requestCount(request, 'fetchRegistration')).toBe(0);
      await expect(button(page, 'เข้าสู่ระบบ')).toHaveCount(0);
    },
  },
  {
    title: 'the OTP screen asking for a new code that is refused, for the form',
    reach: toRegistrationOtp,
    operation: 'fetchSendOtp',
    answer: { status: 200, body: '{"error":{"errors":[{"detail":"ส่งรหัสไม่ได้"}]}}' },
    // The refusal arrives with status 200 and an error in its body, so the app has to read the
    // body to notice it. Its message would belong to a screen the member has left.
    send: async ({ page }) => button(page, 'ขอรหัสใหม่').click(),
    leave: back,
    marker: registrationFormMember,
  },
  {
    title: 'the password change checking the current password, for the security menu',
    reach: async ({ page }) => {
      await signInFresh(page);
      await openPasswordChange(page, 'changed88');
    },
    operation: 'fetchCurrentPasswordCheck',
    send: async ({ page }) => button(page, 'บันทึก').click(),
    leave: back,
    marker: securityMenu,
  },
  {
    title: 'the password change sending the SMS code, for the security menu',
    reach: toPasswordChangeCheck,
    operation: 'fetchSendOtp',
    send: async ({ page }) => button(page, 'ใช่').click(),
    leave: back,
    marker: securityMenu,
    notShown: async ({ page }) => expect(otpHeading(page)).toHaveCount(0),
  },
  {
    title: 'the deposit list, for the menu',
    reach: async ({ page }) => signInFresh(page),
    operation: 'fetchDeposits',
    send: async ({ page }) => page.getByTestId('menu-deposit').last().click(),
    leave: back,
    marker: (page) => page.getByTestId('main-menu'),
  },
  {
    title: "a loan's movements, for the loan",
    // Goes two screens deep, to the first loan in the list, so that the back arrow leads to the
    // loan and not to the menu.
    reach: async ({ page }) => {
      await signInFresh(page);
      await page.getByTestId('menu-loan').last().click();
      await page.getByTestId('loan-screen').last().getByTestId('member-list-row').first().click();
    },
    operation: 'fetchLoanMovements',
    send: async ({ page }) => page.getByTestId('loan-movements-button').last().click(),
    leave: back,
    marker: (page) => page.getByTestId('loan-detail-screen').last(),
  },
];

test.describe('a screen left while its request is under way', () => {
  test.beforeEach(async ({ request }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'double actions run at the phone size only');
    await resetServer(request);
  });

  for (const c of LEAVING) {
    test(`${c.title}: the late answer shows nothing`, async ({ page, request }) => {
      const s = { page, request };
      await c.reach(s);
      // Three seconds leave time to press, leave and see the next screen before the answer comes.
      // A row without an answer spreads nothing, so the usual answer is merely delayed.
      await devControl(request, 'faults', { operation: c.operation, delayMs: LATE_MS, ...c.answer });
      const before = await requestCount(request, c.operation);
      const answered = answersOf(page, c.operation);
      await c.send(s);
      await c.leave(page);
      // Seen before the answer is awaited, which shows that the member had already arrived on the
      // other screen.
      await expect(c.marker(page)).toBeVisible();
      // Past the delay: the browser has the answer, and the page has had its turns to act on it.
      await answered;
      await settle(page);
      await settle(page);
      // The same mark again, now after the answer: it must not have taken the member anywhere
      // else.
      await expect(c.marker(page)).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
      await expectQuiet(page);
      await c.notShown?.(s);
      // One request more than before shows both that the press did send it and that leaving did
      // not repeat it.
      expect(await requestCount(request, c.operation)).toBe(before + 1);
    });
  }

  test('a refused token arriving after the member left still brings the PIN gate', async ({
    page,
    request,
  }) => {
    // A member-data refusal puts the PIN gate in place of the screen even after the member moved on.
    await signInFresh(page);
    // Delays the refusal as well, so that the 401 arrives when the member is back on the menu.
    await devControl(request, 'faults', { operation: 'fetchDeposits', delayMs: LATE_MS, status: 401 });
    const answered = answersOf(page, 'fetchDeposits');
    await page.getByTestId('menu-deposit').last().click();
    await back(page);
    // Confirms the menu before the refusal is awaited; without this the gate could have come up
    // while the deposit screen was still open.
    await expectMainMenu(page);
    await answered;
    await passPinGateAgain(page);
    await expectMainMenu(page);
  });
});

test.describe('the billing print-out and the menu, pressed twice', () => {
  test.beforeEach(async ({ request }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'double actions run at the phone size only');
    await resetServer(request);
  });

  // Unlike the controls above, two presses here mean two fetches and two windows, since each press
  // asks for a print-out of its own.
  test('each press of the print button fetches the print-out once and shows it again', async ({ page }) => {
    await signInFresh(page);
    await page.getByTestId('menu-kept').last().click();
    await page.getByTestId('billing-screen').last().getByTestId('member-list-row').first().click();
    await expect(page.getByTestId('billing-detail-screen').last()).toBeVisible();
    const opened: Page[] = [];
    const fetched: string[] = [];
    // Both listeners sit on the context, which also reports the new windows and their requests,
    // and are attached before the press so that no event is missed.
    page.context().on('page', (popup) => opened.push(popup));
    page.context().on('requestfinished', (sent) => {
      if (sent.url().includes('/api/member/print_pdf/')) fetched.push(sent.url());
    });
    await page.getByTestId('billing-print-button').last().dblclick();
    await expect.poll(() => opened.length).toBe(2);
    // Each window has to end on a blob: address, which shows the fetched document without the
    // server address it was fetched from.
    for (const popup of opened) await expect.poll(() => popup.url()).toMatch(/^blob:/);
    await expect.poll(() => fetched.length).toBe(2);
    // Two different addresses prove that each window got its own document, and not one shared by
    // both.
    expect(new Set(opened.map((popup) => popup.url())).size).toBe(2);
    await expect(page.getByTestId('billing-detail-screen').last()).toBeVisible();
  });

  // No delay is set here, so the second click follows at the browser's own pace.
  test('a menu entry pressed twice opens its screen once', async ({ page, request }) => {
    await signInFresh(page);
    const before = await requestCount(request, 'fetchDeposits');
    const answered = answersOf(page, 'fetchDeposits');
    await page.getByTestId('menu-deposit').last().dblclick();
    await answered;
    await settle(page);
    // Kept without last() so that the same locator can both reach into the top screen and count
    // how many there are.
    const deposit = page.getByTestId('deposit-screen');
    await expect(deposit.last().getByTestId('member-list-row').first()).toBeVisible();
    await expect(deposit).toHaveCount(1);
    expect(await requestCount(request, 'fetchDeposits')).toBe(before + 1);
    // One back arrow returns to the menu: no second deposit screen lies below.
    await button(page, 'ย้อนกลับ').click();
    await expectMainMenu(page);
    await expect(deposit).toHaveCount(0);
  });
});
