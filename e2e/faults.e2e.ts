import type { APIRequestContext, Page } from '@playwright/test';
import fs from 'node:fs';

import {
  answersOf,
  backToMenu,
  clearFaults,
  DEMO_RECORD,
  expectNoToast,
  expectQuiet,
  expectToast,
  FAULTS,
  fillRegistrationForm,
  NEW_MEMBER,
  openDialogs,
  openPasswordChange,
  openRegistrationCheck,
  otpBox,
  passPinGateAgain,
  requestCount,
  requestCounter,
  restartApp,
  resultsFile,
  setFault,
  settle,
  toast,
  type Fault,
  type FaultName,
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
  submitLogin,
  typeOtp,
  typePin,
} from './flows';
import { CANNOT_CONNECT, TRY_AGAIN } from './recordFlows';

// Every screen that talks to the server, its request made to fail in six ways, one at a time: what
// the screen shows must be what the app promises for that failure, nothing may stay open once the
// answer is in, and the request is sent once per action of the member. What each cell showed is
// written to fault-table.md in the results folder and printed at the end.

interface Session {
  page: Page;
  request: APIRequestContext;
  // The page's own requests of an operation so far.
  sent: (operation: string) => number;
}

interface Row {
  // The row's name in the table: the screen and what it asks.
  screen: string;
  operation: string;
  // Leads, once, from where the previous row ended to this row's screen (requests here are not counted).
  enter?: (s: Session) => Promise<void>;
  // The member's action that sends the request, from where the previous cell left the screen.
  act: (s: Session) => Promise<void>;
  // Checks the screen's reaction once the browser has the answer, and tells what was seen.
  react: (s: Session, fault: Fault) => Promise<string>;
  // Brings the screen back to where the next cell's action starts.
  after?: (s: Session, fault: Fault) => Promise<void>;
  // Requests of the operation that the cell's actions send, where not one.
  requests?: Partial<Record<FaultName, number>>;
  // How long a loading indicator may stay once the answer is in (the PIN gate's closes by a timer).
  quietMs?: number;
}

interface Group {
  title: string;
  // From a reset server and a fresh device to the first row's starting point.
  reach: (s: Session) => Promise<void>;
  rows: Row[];
}

// What each cell showed, kept in a file per group so that the table can be made whichever worker ran
// the group (a failed test ends its worker); the runner's process tells this run's files from older ones.
const RUN = process.ppid;

interface GroupCells {
  run: number;
  rows: [string, Partial<Record<FaultName, string>>][];
}

const cellsFile = (group: Group) => resultsFile(`fault-cells/${group.title.replace(/[^\w]+/g, '-')}.json`);

function note(group: Group, row: Row, fault: FaultName, text: string): void {
  const file = cellsFile(group);
  const cells: GroupCells = fs.existsSync(file)
    ? (JSON.parse(fs.readFileSync(file, 'utf8')) as GroupCells)
    : { run: RUN, rows: [] };
  if (cells.run !== RUN) cells.rows = [];
  cells.run = RUN;
  const key = `${row.screen} (${row.operation})`;
  let entry = cells.rows.find(([name]) => name === key);
  if (entry === undefined) {
    entry = [key, {}];
    cells.rows.push(entry);
  }
  entry[1][fault] = text;
  fs.writeFileSync(file, JSON.stringify(cells));
}

// The table of this run: one line per row of every group that ran, one column per fault.
function faultTable(): string | null {
  const lines: string[] = [];
  for (const group of GROUPS) {
    const file = cellsFile(group);
    if (!fs.existsSync(file)) continue;
    const cells = JSON.parse(fs.readFileSync(file, 'utf8')) as GroupCells;
    if (cells.run !== RUN) continue;
    for (const [name, seen] of cells.rows) {
      lines.push(`| ${name} | ${FAULTS.map((fault) => seen[fault.name] ?? '—').join(' | ')} |`);
    }
  }
  if (lines.length === 0) return null;
  const head = `| screen (operation) | ${FAULTS.map((fault) => fault.title).join(' | ')} |`;
  const line = `|---|${FAULTS.map(() => '---').join('|')}|`;
  return ['# What each screen showed when its request failed', '', head, line, ...lines, ''].join('\n');
}

async function runCell(s: Session, group: Group, row: Row, fault: Fault): Promise<void> {
  const { page, request } = s;
  await expectNoToast(page);
  await setFault(request, row.operation, fault);
  const before = { page: s.sent(row.operation), server: await requestCount(request, row.operation) };
  const answered = answersOf(page, row.operation);
  await row.act(s);
  await answered;
  await settle(page);
  let text = await row.react(s, fault);
  await clearFaults(request);
  await expectQuiet(page, row.quietMs);
  await settle(page);
  // Once per action of the member, as the page sent them and as the server received them; only a
  // dropped connection may have been resent, by the browser itself.
  const expected = row.requests?.[fault.name] ?? 1;
  const what = `requests of ${row.operation} under "${fault.title}"`;
  expect(s.sent(row.operation) - before.page, what).toBe(expected);
  const received = (await requestCount(request, row.operation)) - before.server;
  const resent = received - expected;
  if (fault.name === 'drop' && resent > 0) text += ` (the browser resent it ${resent}×)`;
  else expect(received, `${what}, at the server`).toBe(expected);
  note(group, row, fault.name, text);
  await row.after?.(s, fault);
}

async function runGroup(s: Session, group: Group): Promise<void> {
  await resetServer(s.request);
  await group.reach(s);
  for (const row of group.rows) {
    await row.enter?.(s);
    for (const fault of FAULTS) {
      try {
        await runCell(s, group, row, fault);
      } catch (error) {
        note(group, row, fault.name, `**wrong**: ${firstLine(error)}`);
        throw error;
      }
    }
    await clearFaults(s.request);
  }
}

// The first line of an error's message, without the terminal's colours.
function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return (text.split('\n')[0] ?? '').replace(/\u001b\[[0-9;]*m/g, '');
}

const isRefusal = (fault: Fault) => fault.name === '500' || fault.name === '401';

// Checks that nothing at all came of the answer: no toast, no dialog.
async function expectSilence(page: Page): Promise<void> {
  await expect(toast(page)).toHaveCount(0);
  await expect(openDialogs(page)).toHaveCount(0);
}

// ---- Start-up, the PIN gate and the main menu ---------------------------------------------------

const reloadToGate = async ({ page }: Session) => {
  await page.reload();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
};

// The gate shows nothing of the answer and still signs in with the PIN.
const gateWorksOn = async ({ page }: Session) => {
  await expectSilence(page);
  await typePin(page, PIN);
  await expectMainMenu(page);
  return 'nothing shown; the PIN signs in';
};

const startUp: Group = {
  title: 'start-up, the PIN gate and the main menu',
  reach: async ({ page }) => signInFresh(page),
  rows: [
    { screen: 'start-up: versions check', operation: 'fetchVersions', act: reloadToGate, react: gateWorksOn },
    {
      screen: 'PIN gate: password-changed check',
      operation: 'fetchPasswordChanged',
      act: reloadToGate,
      react: gateWorksOn,
    },
    {
      screen: 'PIN gate: sign-in',
      operation: 'fetchPinLogin',
      act: async (s) => {
        await reloadToGate(s);
        await typePin(s.page, PIN);
      },
      react: async ({ page }, fault) => {
        if (fault.name === 'delay') {
          await expectMainMenu(page);
          return 'the main menu';
        }
        // The sign-in indicator closes by the gate's 10-second timer; the entry is cleared.
        await expect(page.getByTestId('pin-loading')).toHaveCount(0, { timeout: 15_000 });
        await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
        await expect(page.getByTestId('pin-dots').last()).toHaveAccessibleName('ใส่แล้ว 0 จาก 6 หลัก');
        await expect(page.getByTestId('main-menu')).toHaveCount(0);
        await expect(toast(page)).toHaveCount(0);
        return 'indicator until the 10 s timer, entry cleared, stays at the gate';
      },
      after: async ({ page }, fault) => {
        if (fault.name === 'delay') return;
        await typePin(page, PIN);
        await expectMainMenu(page);
      },
      quietMs: 15_000,
    },
    {
      screen: 'main menu: message status',
      operation: 'fetchMessageCount',
      act: async ({ page }) => restartApp(page),
      react: async ({ page }) => {
        await expectSilence(page);
        await expectMainMenu(page);
        return 'nothing shown';
      },
    },
  ],
};

// ---- Login --------------------------------------------------------------------------------------

const login: Group = {
  title: 'the login',
  reach: async ({ page }) => introToLogin(page),
  rows: [
    {
      screen: 'Login: sign-in',
      operation: 'fetchPinLogin',
      act: async ({ page }) => submitLogin(page, DEMO.typed, DEMO.password),
      react: async ({ page }, fault) => {
        if (fault.name === 'delay') {
          await expectPrompt(page, 'ตั้งรหัสผ่าน');
          return 'PIN creation';
        }
        await expectToast(page, 'กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต');
        await expect(page.getByLabel('ทะเบียนสมาชิก', { exact: true }).last()).toHaveValue(DEMO.typed);
        return 'toast "alertlogin", the form keeps its values';
      },
    },
  ],
};

// ---- Registration: the check, the form, the OTP screen ------------------------------------------

const checkAction =
  (typed: string) =>
  async ({ page }: Session) => {
    await fillField(page, 'ทะเบียนสมาชิก', typed);
    await button(page, 'ตรวจสอบข้อมูล').click();
  };

// The check's reaction: a refused status is told like a member who was not found, a request that
// failed (no answer, or none that can be read) as a failed connection; the delayed answer opens the
// form with the member's number.
const checkReaction =
  (membershipNo: string) =>
  async ({ page }: Session, fault: Fault) => {
    if (fault.name === 'delay') {
      await expect(page.getByTestId('registration-form-member').last()).toHaveValue(membershipNo);
      return 'the registration form';
    }
    if (isRefusal(fault)) {
      await expectToast(page, 'กรุณาตรวจสอบเลขทะเบียนสมาชิก');
      return 'toast "checkMemberRegistration" (as for nobody found)';
    }
    await expectToast(page, 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้');
    return 'toast "ไม่สามารถเชื่อมต่อกับสหกรณ์ได้"';
  };

// The form's "ใช่" under the mobile number's check sends the code.
const sendFromForm = async ({ page }: Session) => {
  await button(page, 'บันทึก').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await button(page, 'ใช่').click();
};

const onOtpScreen = (page: Page) => expect(page.getByText('การยืนยันหมายเลข OTP').last()).toBeVisible();

const sendReaction = async ({ page }: Session, fault: Fault) => {
  if (fault.name === 'delay') {
    await onOtpScreen(page);
    return 'the OTP screen';
  }
  await expectSilence(page);
  await expect(page.getByText('การยืนยันหมายเลข OTP')).toHaveCount(0);
  return 'nothing shown, the form stays';
};

// Types the latest code, or, when all six boxes are still filled, the sixth digit again (which
// verifies once more).
const verifyAction =
  (phone: string) =>
  async ({ page, request }: Session) => {
    const code = await latestOtp(request, phone);
    if ((await otpBox(page, 5).innerText()) === '') {
      await typeOtp(page, code);
    } else {
      await page.getByTestId('otp-key-backspace').last().click();
      await typeOtp(page, code.slice(5));
    }
  };

// The OTP screen's spinner shows for 15 seconds after the sixth digit, however soon the answer is in.
const OTP_SPINNER_MS = 20_000;

// A flow's call after an accepted code: its failure toast, the six digits kept; the delayed answer
// leads on.
const authReaction =
  (failure: string, next: (page: Page) => Promise<void>, nextName: string) =>
  async ({ page }: Session, fault: Fault) => {
    if (fault.name === 'delay') {
      await next(page);
      return nextName;
    }
    await expectToast(page, failure);
    await expect(otpBox(page, 5)).not.toHaveText('');
    return `toast "${failure}", the digits stay`;
  };

const toLogin = (page: Page) => expect(button(page, 'เข้าสู่ระบบ')).toBeVisible();

const registration: Group = {
  title: 'the registration: check, form, SMS code and the last call',
  reach: async ({ page }) => openRegistrationCheck(page),
  rows: [
    {
      screen: 'RegistrationCheck: registration check',
      operation: 'fetchRegistrationMember',
      act: checkAction(NEW_MEMBER.typed),
      react: checkReaction(NEW_MEMBER.membershipNo),
    },
    {
      screen: 'RegistrationForm: SMS code',
      operation: 'fetchSendOtp',
      enter: async ({ page }) => {
        await fillRegistrationForm(page, {
          idCard: NEW_MEMBER.idCard,
          birthDate: NEW_MEMBER.birthDate,
          password: 'newpass1',
        });
        await button(page, 'ไม่').click();
      },
      act: sendFromForm,
      react: sendReaction,
    },
    {
      screen: 'Otp: new code',
      operation: 'fetchSendOtp',
      act: async ({ page }) => button(page, 'ขอรหัสใหม่').click(),
      react: async ({ page }) => {
        await expectSilence(page);
        await expect(page.getByTestId('otp-time').last()).toContainText('รหัสผ่านหมดอายุในอีก : ');
        return 'nothing shown, the countdown runs';
      },
    },
    {
      screen: 'Otp: registration',
      operation: 'fetchRegistration',
      act: verifyAction(NEW_MEMBER.phone),
      react: authReaction('ลงทะเบียนไม่สำเร็จ', toLogin, 'the login'),
      quietMs: OTP_SPINNER_MS,
    },
  ],
};

const passwordReset: Group = {
  title: 'the password reset: check and code verification',
  reach: async ({ page }) => {
    await introToLogin(page);
    await button(page, 'ลืมรหัสผ่าน').click();
    await expect(page.getByText('ลืมรหัสผ่าน', { exact: true })).toBeVisible();
  },
  rows: [
    {
      screen: 'RegistrationCheck: password-reset check',
      operation: 'fetchPasswordResetMember',
      act: checkAction(DEMO.typed),
      react: checkReaction(DEMO.membershipNo),
    },
    {
      screen: 'Otp: verification',
      operation: 'fetchVerifyOtp',
      enter: async ({ page }) => {
        await fillRegistrationForm(page, {
          idCard: DEMO_RECORD.idCard,
          birthDate: DEMO_RECORD.birthDate,
          password: 'reset999',
        });
        await button(page, 'ใช่').click();
        await onOtpScreen(page);
      },
      act: verifyAction(DEMO_RECORD.phone),
      react: async ({ page }, fault) => {
        if (fault.name === 'delay') {
          await toLogin(page);
          return 'accepted: the reset, then the login';
        }
        await expectSilence(page);
        await expect(otpBox(page, 5)).not.toHaveText('');
        return 'nothing shown, the digits stay';
      },
      quietMs: OTP_SPINNER_MS,
    },
  ],
};

const passwordChange: Group = {
  title: 'the password change',
  reach: async ({ page }) => {
    await signInFresh(page);
    await openPasswordChange(page, 'changed88');
  },
  rows: [
    {
      screen: 'PasswordChange: current-password check',
      operation: 'fetchCurrentPasswordCheck',
      act: async ({ page }) => button(page, 'บันทึก').click(),
      react: async ({ page }, fault) => {
        if (fault.name === 'delay') {
          await expect(page.getByRole('alertdialog')).toContainText('08x-xxx-5678');
          await button(page, 'ไม่').click();
          return 'the mobile number check';
        }
        await expectSilence(page);
        return 'nothing shown, the form stays';
      },
    },
    {
      screen: 'PasswordChange: SMS code',
      operation: 'fetchSendOtp',
      act: sendFromForm,
      react: sendReaction,
    },
    {
      screen: 'Otp: password change',
      operation: 'fetchPasswordReset',
      act: verifyAction(DEMO_RECORD.phone),
      react: authReaction(
        'เปลี่ยนรหัสผ่านไม่สำเร็จ',
        async (page) => {
          // The new shell opens on the tab chosen last: the profile, where the settings are.
          await passPinGateAgain(page);
          await expect(page.getByTestId('profile').last()).toBeVisible();
        },
        'the PIN gate; the PIN signs in with the new password',
      ),
      quietMs: OTP_SPINNER_MS,
    },
  ],
};

// ---- Member screens -----------------------------------------------------------------------------

interface MemberListCase {
  screen: string;
  operation: string;
  // From the main menu to the screen whose request is tested.
  open: (page: Page) => Promise<void>;
  screenId: string;
  // The list area of the request, inside the screen.
  listId?: string;
  // Other list areas of the screen, which must show their rows whatever happens to this one.
  others?: string[];
}

function listArea(page: Page, screenId: string, listId: string) {
  return page.getByTestId(screenId).last().getByTestId(listId).first();
}

function rowsOf(page: Page, screenId: string, listId: string) {
  return listArea(page, screenId, listId).getByTestId('member-list-row');
}

function memberRow(list: MemberListCase): Row {
  const listId = list.listId ?? 'member-list';
  return {
    screen: list.screen,
    operation: list.operation,
    act: async ({ page }) => list.open(page),
    react: async ({ page }, fault) => {
      if (isRefusal(fault)) {
        await passPinGateAgain(page);
        await expectMainMenu(page);
        return 'the PIN gate; the PIN opens a new menu';
      }
      for (const other of list.others ?? [])
        await expect(rowsOf(page, list.screenId, other).first()).toBeVisible();
      if (fault.name === 'delay') {
        await expect(rowsOf(page, list.screenId, listId).first()).toBeVisible();
        return 'the rows';
      }
      const area = listArea(page, list.screenId, listId);
      await expect(area.getByText(CANNOT_CONNECT, { exact: true })).toBeVisible();
      await expect(area.getByRole('button', { name: TRY_AGAIN })).toBeVisible();
      await expect(area.getByText('ไม่มีรายการ', { exact: true })).toHaveCount(0);
      await expect(rowsOf(page, list.screenId, listId)).toHaveCount(0);
      await expectSilence(page);
      return `"${CANNOT_CONNECT}", "${TRY_AGAIN}"`;
    },
    // Once the fault is gone, "ลองใหม่" asks once more and shows the rows.
    after: async ({ page, sent }, fault) => {
      if (isRefusal(fault)) return;
      if (fault.name !== 'delay') {
        const before = sent(list.operation);
        const answered = answersOf(page, list.operation);
        await listArea(page, list.screenId, listId).getByRole('button', { name: TRY_AGAIN }).click();
        await answered;
        await expect(rowsOf(page, list.screenId, listId).first()).toBeVisible();
        await settle(page);
        expect(sent(list.operation) - before, `requests of ${list.operation} for one retry`).toBe(1);
      }
      await backToMenu(page);
    },
  };
}

const fromMenu = (entry: string) => async (page: Page) => {
  await page.getByTestId(`menu-${entry}`).last().click();
};

// Opens the first row of a list screen from the menu, then (if given) a button of its detail.
const detailOf =
  (entry: string, listScreenId: string, detailScreenId: string, buttonId?: string) => async (page: Page) => {
    await fromMenu(entry)(page);
    await rowsOf(page, listScreenId, 'member-list').first().click();
    if (buttonId === undefined) return;
    await expect(page.getByTestId(detailScreenId).last()).toBeVisible();
    await page.getByTestId(buttonId).last().click();
  };

const memberScreens: Group = {
  title: 'the member screens opened from the menu',
  reach: async ({ page }) => signInFresh(page),
  rows: [
    memberRow({
      screen: 'ShareCapital: summary',
      operation: 'fetchShareSummary',
      open: fromMenu('share'),
      screenId: 'share-screen',
      listId: 'share-summary',
      others: ['share-movements'],
    }),
    memberRow({
      screen: 'ShareCapital: movements',
      operation: 'fetchShareMovements',
      open: fromMenu('share'),
      screenId: 'share-screen',
      listId: 'share-movements',
    }),
    memberRow({
      screen: 'Dividends',
      operation: 'fetchDividends',
      open: fromMenu('dividend'),
      screenId: 'dividend-screen',
    }),
    memberRow({ screen: 'Loans', operation: 'fetchLoans', open: fromMenu('loan'), screenId: 'loan-screen' }),
    memberRow({
      screen: 'LoanMovements',
      operation: 'fetchLoanMovements',
      open: detailOf('loan', 'loan-screen', 'loan-detail-screen', 'loan-movements-button'),
      screenId: 'loan-movement-screen',
    }),
    memberRow({
      screen: 'LoanGuarantors',
      operation: 'fetchLoanGuarantors',
      open: detailOf('loan', 'loan-screen', 'loan-detail-screen', 'loan-guarantees-button'),
      screenId: 'loan-guarantee-screen',
    }),
    memberRow({
      screen: 'Deposits',
      operation: 'fetchDeposits',
      open: fromMenu('deposit'),
      screenId: 'deposit-screen',
    }),
    memberRow({
      screen: 'DepositMovements',
      operation: 'fetchDepositMovements',
      open: async (page) => {
        await detailOf('deposit', 'deposit-screen', 'deposit-detail-screen')(page);
        await button(page, 'รายการเคลื่อนไหวบัญชีเงินฝาก').click();
      },
      screenId: 'deposit-movement-screen',
    }),
    memberRow({
      screen: 'Guarantees',
      operation: 'fetchGuarantees',
      open: fromMenu('guarantee'),
      screenId: 'guarantee-screen',
    }),
    memberRow({
      screen: 'Beneficiaries',
      operation: 'fetchBeneficiaries',
      open: fromMenu('gain'),
      screenId: 'beneficiaries-screen',
    }),
    memberRow({
      screen: 'Billing',
      operation: 'fetchBillingStatements',
      open: fromMenu('kept'),
      screenId: 'billing-screen',
    }),
    memberRow({
      screen: 'BillingDetail',
      operation: 'fetchBillingLines',
      open: detailOf('kept', 'billing-screen', 'billing-detail-screen'),
      screenId: 'billing-detail-screen',
    }),
    memberRow({
      screen: 'Rates: loan rates',
      operation: 'fetchLoanRates',
      open: fromMenu('rate'),
      screenId: 'rate-screen',
      listId: 'rate-loan-table-list',
      others: ['rate-deposit-table-list', 'rate-dividend-table-list'],
    }),
    memberRow({
      screen: 'Rates: deposit rates',
      operation: 'fetchDepositRates',
      open: fromMenu('rate'),
      screenId: 'rate-screen',
      listId: 'rate-deposit-table-list',
      others: ['rate-loan-table-list', 'rate-dividend-table-list'],
    }),
    memberRow({
      screen: 'Rates: dividend rates',
      operation: 'fetchDividendRates',
      open: fromMenu('rate'),
      screenId: 'rate-screen',
      listId: 'rate-dividend-table-list',
      others: ['rate-loan-table-list', 'rate-deposit-table-list'],
    }),
  ],
};

// ---- The tab pages --------------------------------------------------------------------------------

const tabPages: Group = {
  title: 'the news, profile and contact pages',
  reach: async ({ page }) => signInFresh(page),
  rows: [
    {
      screen: 'News',
      operation: 'fetchNews',
      act: async ({ page }) => page.getByTestId('tab-News').click(),
      react: async ({ page }, fault) => {
        const rows = page.getByTestId('news-list').last().getByTestId('member-list-row');
        if (isRefusal(fault)) {
          // The new shell opens on the news tab again, which asks for the news anew.
          await passPinGateAgain(page);
          await expect(rows.first()).toBeVisible();
          return 'the PIN gate; the PIN reopens the news';
        }
        if (fault.name === 'delay') {
          await expect(rows.first()).toBeVisible();
          return 'the rows';
        }
        await expect(page.getByTestId('news-page').last()).toBeVisible();
        await expect(rows).toHaveCount(0);
        await expectSilence(page);
        return 'no rows, no message';
      },
      after: async ({ page }) => page.getByTestId('tab-MainMenu').click(),
      requests: { '500': 2, '401': 2 },
    },
    {
      screen: 'Profile',
      operation: 'fetchProfile',
      act: async ({ page }) => {
        await restartApp(page);
        await page.getByTestId('tab-Profile').click();
      },
      react: async ({ page }, fault) => {
        const profile = page.getByTestId('profile').last();
        if (isRefusal(fault)) {
          await passPinGateAgain(page);
          await expect(profile.getByTestId('profile-block')).toBeVisible();
          return 'the PIN gate; the PIN reopens the profile';
        }
        await expect(profile.getByTestId('profile-name')).toHaveText(DEMO.name);
        await expect(profile.getByTestId('profile-setting')).toBeVisible();
        if (fault.name === 'delay') {
          await expect(profile.getByTestId('profile-block')).toBeVisible();
          return 'the data';
        }
        await expect(profile.getByTestId('profile-block')).toHaveCount(0);
        await expectSilence(page);
        return 'name, picture and settings; no data';
      },
      requests: { '500': 2, '401': 2 },
    },
    {
      screen: 'Contact: address',
      operation: 'fetchCooperativeAddress',
      act: async ({ page }) => {
        await restartApp(page);
        await page.getByTestId('tab-Contact').click();
      },
      react: async ({ page }, fault) => {
        const location = page.getByTestId('contact-page').last();
        await expect(location.getByTestId('contact-map-picture')).toBeVisible();
        if (fault.name === 'delay') {
          await expect(location.getByTestId('location-address')).toBeVisible();
          return 'the address and contacts';
        }
        await expect(location.getByTestId('location-address')).toHaveCount(0);
        await expectSilence(page);
        return 'names and pictures; no address, no contacts';
      },
    },
  ],
};

const GROUPS: readonly Group[] = [
  startUp,
  login,
  registration,
  passwordReset,
  passwordChange,
  memberScreens,
  tabPages,
];

test.describe('a failing server, screen by screen', () => {
  test.beforeEach(async ({ request }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the fault table runs at the phone size only');
    await clearFaults(request);
  });

  for (const group of GROUPS) {
    test(group.title, async ({ page, request }) => {
      test.setTimeout(60_000 + group.rows.length * FAULTS.length * 30_000);
      await runGroup({ page, request, sent: requestCounter(page) }, group);
    });
  }

  // Each of the three refusals would put a PIN gate in the screen's place; one gate starts, and asks for
  // the versions and the password check once.
  test('an expired token on a screen with three requests brings one PIN gate', async ({ page, request }) => {
    await resetServer(request);
    await signInFresh(page);
    await devControl(request, 'tokens/expire');
    const starts = {
      versions: await requestCount(request, 'fetchVersions'),
      checks: await requestCount(request, 'fetchPasswordChanged'),
    };
    const refused = answersOf(page, 'fetchDividendRates');
    await page.getByTestId('menu-rate').last().click();
    await refused;
    await passPinGateAgain(page);
    await expectMainMenu(page);
    // Each gate start asks for the versions once: the three refusals opened one gate.
    expect(await requestCount(request, 'fetchVersions')).toBe(starts.versions + 1);
    expect(await requestCount(request, 'fetchPasswordChanged')).toBe(starts.checks + 1);
  });

  test.afterAll(async ({ browserName: _ }, testInfo) => {
    if (testInfo.project.name !== 'phone') return;
    const table = faultTable();
    if (table === null) return;
    fs.writeFileSync(resultsFile('fault-table.md'), table);
    console.log(table);
  });
});
