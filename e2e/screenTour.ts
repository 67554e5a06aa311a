/*
 * Drives the app in a browser and calls a supplied callback at each stop, once an assertion has
 * found that stop's content on the page. The walk functions share one signature and are exported
 * as an ordered list, so a caller can run them in a loop. The record leg leans on a helper that
 * clicks, waits, inspects and hands back the screen, paired with another that returns to the
 * screen beneath; the other legs spell out their steps. Within a leg each step starts from the
 * screen the previous one left open, so steps cannot be reordered freely.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import {
  button,
  DEMO,
  expectMainMenu,
  expectPrompt,
  fillField,
  latestOtp,
  PIN,
  signInFresh,
  submitLogin,
  typeOtp,
  typePin,
} from './flows';

// One tour over every screen of the app, in three legs: the way in for a member who has not
// registered yet (intro, registration, SMS code, login, the PIN gate, the main menu), every record
// screen with its details, and the tab pages with a news item, the picture viewer, the settings and
// the security screens. Each screen, once it has settled, is handed to the audit walking the tour.

/** What an audit does with each screen of the tour, once it shows. */
export type Inspect = (page: Page, screenName: string) => Promise<void>;

export interface TourLeg {
  title: string;
  /**
   * Only the way in uses request, to fetch the SMS code; the other legs accept it so that one call
   * fits them all. Each inspect is awaited, so a callback that rejects ends the leg there.
   */
  walk(page: Page, request: APIRequestContext, inspect: Inspect): Promise<void>;
}

// A member of the stand-in server who has not registered yet.
const NEW_MEMBER = {
  typed: '2468',
  idCard: '1101400987650',
  birthDate: '21/11/2528',
  phone: '0898765432',
  password: 'newpass1',
};

/**
 * Takes the last match in document order, because a screen with the same id may still be mounted
 * beneath and Playwright refuses to act on several matches. The locator is looked up anew at each
 * use, so it can be made before the screen exists.
 */
function screenOf(page: Page, screenId: string): Locator {
  return page.getByTestId(screenId).last();
}

// A list screen has settled when its first row, its no-data text or its error text shows.
async function listSettled(screen: Locator): Promise<void> {
  // first() is needed because a list with several rows matches several elements, which the
  // assertion would reject. An error text counts as settled too, so a failed load is handed to the
  // audit instead of stopping the tour here.
  await expect(
    screen
      .getByTestId('member-list-row')
      .or(screen.getByText('ไม่มีรายการ', { exact: true }))
      .or(screen.getByTestId('member-list-error'))
      .first(),
  ).toBeVisible();
}

// A detail screen has settled when its sheet of labels and values shows.
async function sheetSettled(screen: Locator): Promise<void> {
  await expect(screen.getByTestId('label-value-sheet').first()).toBeVisible();
}

/**
 * The order matters: the container can be visible while its content is still loading, so inspect
 * waits for settled. Details pass sheetSettled in place of the list default. The returned locator
 * lets the caller look for a row inside this screen only.
 */
async function openAndInspect(
  page: Page,
  inspect: Inspect,
  control: Locator,
  screenId: string,
  screenName: string,
  settled: (screen: Locator) => Promise<void> = listSettled,
): Promise<Locator> {
  await control.click();
  const screen = screenOf(page, screenId);
  await expect(screen).toBeVisible();
  await settled(screen);
  await inspect(page, screenName);
  return screen;
}

/**
 * Goes back and waits until one copy of the screen has left the page, so that the next click
 * cannot land on a screen still closing. The count is read before the click and does not wait, so
 * the screen must already be mounted: one copy must become none, two must become one.
 */
async function back(page: Page, screenId: string): Promise<void> {
  const screens = page.getByTestId(screenId);
  const before = await screens.count();
  await button(page, 'ย้อนกลับ').click();
  await expect(screens).toHaveCount(before - 1);
}

async function wayIn(page: Page, request: APIRequestContext, inspect: Inspect): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('intro-slides').last()).toBeVisible();
  await inspect(page, 'IntroScreen');
  await button(page, 'ข้าม').click();
  await button(page, 'เสร็จสิ้น').click();
  await expect(page.getByText('คุณเคยลงทะเบียนใช้งานระบบบริการสมาชิก')).toBeVisible();
  await inspect(page, 'RegisteredBeforeQuestion');
  await button(page, 'ไม่ใช่').click();
  await expect(page.getByText('กรุณาลงทะเบียนสมัครสมาชิก')).toBeVisible();
  await inspect(page, 'RegisterInvitation');
  await button(page, 'ลงทะเบียน').click();
  await expect(page.getByText('สมัครสมาชิก', { exact: true })).toBeVisible();
  await inspect(page, 'RegistrationCheck');

  // The number is typed short and comes back padded to six digits: 2468 shows as 002468 in the
  // form.
  await fillField(page, 'ทะเบียนสมาชิก', NEW_MEMBER.typed);
  await button(page, 'ตรวจสอบข้อมูล').click();
  await expect(page.getByTestId('registration-form-member').last()).toHaveValue('002468');
  await inspect(page, 'RegistrationForm');
  // Saving before the fields are filled brings up the form's messages, which makes them a stop of
  // their own.
  await button(page, 'บันทึก').click();
  await expect(page.getByRole('alert').first()).toBeVisible();
  await inspect(page, 'RegistrationForm with its messages');
  await fillField(page, 'บัตรประชาชน', NEW_MEMBER.idCard);
  await fillField(page, 'วันเกิด', NEW_MEMBER.birthDate);
  await fillField(page, 'รหัสผ่าน', NEW_MEMBER.password);
  await fillField(page, 'ยืนยันรหัสผ่าน', NEW_MEMBER.password);
  await button(page, 'บันทึก').click();
  // The phone number is not typed anywhere in this leg. The dialog shows it masked, keeping the
  // first two and last four digits: 0898765432 appears as 08x-xxx-5432.
  await expect(page.getByText('08x-xxx-5432', { exact: false })).toBeVisible();
  await inspect(page, 'RegistrationForm mobile number dialog');
  await button(page, 'ใช่').click();

  await expect(page.getByText('การยืนยันหมายเลข OTP')).toBeVisible();
  await inspect(page, 'Otp');
  // The code is read only after the OTP screen shows, so the lookup follows the step that leads to
  // it. The login button then gets 20 seconds, twice the configured wait for an assertion.
  await typeOtp(page, await latestOtp(request, NEW_MEMBER.phone));
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible({ timeout: 20_000 });
  await inspect(page, 'Login');

  // Signs in as the demo member, not as the one just registered.
  await submitLogin(page, DEMO.typed, DEMO.password);
  await expectPrompt(page, 'ตั้งรหัสผ่าน');
  await inspect(page, 'PinGate');
  await typePin(page, PIN);
  await expectPrompt(page, 'ยืนยันรหัสผ่าน');
  // The same PIN is entered twice. Waiting for the confirmation prompt in between keeps the second
  // entry from going into the first step.
  await typePin(page, PIN);
  await expectMainMenu(page);
  await inspect(page, 'MainMenu');
}

async function recordScreens(page: Page, _request: APIRequestContext, inspect: Inspect): Promise<void> {
  await signInFresh(page);
  // Each tuple holds the menu button's label, the screen's test id and the name given to the
  // audit.
  const simple: [string, string, string][] = [
    ['ทุนเรือนหุ้น', 'share-screen', 'ShareCapital'],
    ['ภาระผู้ค้ำประกัน', 'guarantee-screen', 'Guarantees'],
    ['ปันผล เฉลี่ยคืน', 'dividend-screen', 'Dividends'],
    ['ผู้รับโอนผลประโยชน์', 'beneficiaries-screen', 'Beneficiaries'],
    ['อัตราดอกเบี้ย', 'rate-screen', 'Rates'],
  ];
  for (const [entry, screenId, screenName] of simple) {
    await openAndInspect(page, inspect, button(page, entry), screenId, screenName);
    await back(page, screenId);
  }

  // A list whose first row opens a detail, with the screens the detail's buttons open.
  const withDetail: {
    list: [string, string, string];
    detail: [string, string];
    linked: [string, string, string][];
  }[] = [
    {
      list: ['หนี้เงินกู้', 'loan-screen', 'Loans'],
      detail: ['loan-detail-screen', 'LoanDetail'],
      linked: [
        ['รายการเคลื่อนไหวเงินกู้', 'loan-movement-screen', 'LoanMovements'],
        ['หลักประกันเงินกู้', 'loan-guarantee-screen', 'LoanGuarantors'],
      ],
    },
    {
      list: ['เงินฝาก', 'deposit-screen', 'Deposits'],
      detail: ['deposit-detail-screen', 'DepositDetail'],
      linked: [['รายการเคลื่อนไหวบัญชีเงินฝาก', 'deposit-movement-screen', 'DepositMovements']],
    },
  ];
  // For loans the path is Loans, LoanDetail, LoanMovements, back, LoanGuarantors, back, then back
  // twice to the menu, where the next list's button is found.
  for (const { list, detail, linked } of withDetail) {
    const [entry, listId, listName] = list;
    const [detailId, detailName] = detail;
    const rows = await openAndInspect(page, inspect, button(page, entry), listId, listName);
    // The list must have a row here: an empty list passes the settling check, but this click would
    // then time out.
    const firstRow = rows.getByTestId('member-list-row').first();
    await openAndInspect(page, inspect, firstRow, detailId, detailName, sheetSettled);
    for (const [label, screenId, screenName] of linked) {
      await openAndInspect(page, inspect, button(page, label), screenId, screenName);
      await back(page, screenId);
    }
    await back(page, detailId);
    await back(page, listId);
  }

  const billings = await openAndInspect(
    page,
    inspect,
    button(page, 'เรียกเก็บรายเดือน'),
    'billing-screen',
    'Billing',
  );
  // Nothing follows in this leg, so the detail is left open.
  await openAndInspect(
    page,
    inspect,
    billings.getByTestId('member-list-row').first(),
    'billing-detail-screen',
    'BillingDetail',
  );
}

async function tabPagesAndSettings(page: Page, _request: APIRequestContext, inspect: Inspect): Promise<void> {
  await signInFresh(page);
  await page.getByTestId('tab-News').click();
  const news = screenOf(page, 'news-page');
  await expect(news.getByTestId('news-list')).toBeVisible();
  // The list container can show before its items, and the first item is clicked next.
  await expect(news.getByRole('button').first()).toBeVisible();
  await inspect(page, 'News');
  await news.getByRole('button').first().click();
  await expect(screenOf(page, 'news-detail')).toBeVisible();
  await inspect(page, 'NewsDetail');
  await back(page, 'news-detail');

  await page.getByTestId('tab-Contact').click();
  const location = screenOf(page, 'contact-page');
  await expect(location.getByTestId('location-address')).toBeVisible();
  await inspect(page, 'Contact');
  await location.getByTestId('contact-picture').click();
  await expect(screenOf(page, 'picture-viewer')).toBeVisible();
  await inspect(page, 'PictureViewer');
  // tap() needs a touch-enabled context, which both configured projects provide.
  await button(page, 'ปิดรูปภาพ').tap();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);

  await page.getByTestId('tab-Profile').click();
  await expect(screenOf(page, 'profile')).toBeVisible();
  await inspect(page, 'Profile');
  await button(page, 'ตั้งค่า').click();
  await expect(button(page, 'ออกจากระบบ')).toBeVisible();
  await inspect(page, 'Settings');
  await button(page, 'เกี่ยวกับ').click();
  await expect(page.getByText('ข้อมูลแอปพลิเคชัน')).toBeVisible();
  await inspect(page, 'About');
  await back(page, 'about');
  await button(page, 'ความปลอดภัยของรหัสผ่าน').click();
  await expect(button(page, 'เปลี่ยน Pin')).toBeVisible();
  await inspect(page, 'SecurityMenu');
  await button(page, 'เปลี่ยน Pin').click();
  await expect(screenOf(page, 'security-confirmation')).toBeVisible();
  await inspect(page, 'SecurityConfirmation');
  // Answering no closes the confirmation and leaves the security menu open for the next button.
  await page.getByTestId('security-confirmation-no').last().click();
  await expect(page.getByTestId('security-confirmation')).toHaveCount(0);
  await button(page, 'เปลี่ยนรหัสผ่าน').click();
  // Waiting for the prefilled membership number, not just the field, lets the audit see the filled
  // form.
  await expect(page.getByTestId('password-change-member').last()).toHaveValue(DEMO.membershipNo);
  await inspect(page, 'PasswordChange');
}

/** The tour's legs, in order; each starts from a fresh device on a freshly reset server. */
export const SCREEN_TOUR: readonly TourLeg[] = [
  { title: 'the way in: intro, registration, SMS code, login, the PIN gate and the main menu', walk: wayIn },
  { title: 'the record screens and their details', walk: recordScreens },
  {
    title: 'the tab pages, a news item, the picture viewer, the settings and the security screens',
    walk: tabPagesAndSettings,
  },
];
