import type { Locator, Page } from '@playwright/test';

import { expectAccessible, type KnownFinding } from './audit/axe';
import { expect, test } from './fixtures';
import {
  button,
  DEMO,
  expectMainMenu,
  expectPrompt,
  fillField,
  latestOtp,
  PIN,
  resetServer,
  signInFresh,
  submitLogin,
  typeOtp,
  typePin,
} from './flows';

// Every screen of the app passes the accessibility audit at the phone's size: the way in for a member
// who has not registered yet, the PIN gate, the main menu with every record screen and its details,
// the tab pages, a picture viewer, the settings and the security screens.

// Findings already reported, each to whoever decides on it: noted with the test's annotations, not
// failed. Anything else fails the walk.
const KNOWN: KnownFinding[] = [
  // Colours the palette and the text styles fix exactly: white button text ("buttonTxt") on the green
  // "button" / "buttongra1" 0xFF00B163 (2.81:1), and on the red of the registration invitation's cancel
  // button 0xFFF44336 (3.68:1).
  {
    rule: 'color-contrast',
    colours: '#ffffff on #00b163',
    reason: 'palette colours, kept as the design gives them',
  },
  {
    rule: 'color-contrast',
    colours: '#ffffff on #f44336',
    reason: 'palette colours, kept as the design gives them',
  },
];

// A member of the stand-in server who has not registered yet.
const NEW_MEMBER = {
  typed: '2468',
  idCard: '1101400987650',
  birthDate: '21/11/2528',
  phone: '0898765432',
  password: 'newpass1',
};

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the audit runs at the phone size');
  await resetServer(request);
});

async function audit(page: Page, screenName: string): Promise<void> {
  await expectAccessible(page, screenName, {
    known: KNOWN,
    note: (line) => test.info().annotations.push({ type: 'known accessibility finding', description: line }),
  });
}

function screenOf(page: Page, screenId: string): Locator {
  return page.getByTestId(screenId).last();
}

// A list screen has settled when its first row, its no-data text or its error text shows.
async function listSettled(screen: Locator): Promise<void> {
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

async function openAndAudit(
  page: Page,
  control: Locator,
  screenId: string,
  screenName: string,
  settled: (screen: Locator) => Promise<void> = listSettled,
): Promise<Locator> {
  await control.click();
  const screen = screenOf(page, screenId);
  await expect(screen).toBeVisible();
  await settled(screen);
  await audit(page, screenName);
  return screen;
}

async function back(page: Page, screenId: string): Promise<void> {
  const screens = page.getByTestId(screenId);
  const before = await screens.count();
  await button(page, 'ย้อนกลับ').click();
  await expect(screens).toHaveCount(before - 1);
}

test('the way in: intro, registration, SMS code, login, the PIN gate and the main menu', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-slides').last()).toBeVisible();
  await audit(page, 'IntroScreen');
  await button(page, 'ข้าม').click();
  await button(page, 'เสร็จสิ้น').click();
  await expect(page.getByText('คุณเคยลงทะเบียนใช้งานระบบบริการสมาชิก')).toBeVisible();
  await audit(page, 'Checkrg');
  await button(page, 'ไม่ใช่').click();
  await expect(page.getByText('กรุณาลงทะเบียนสมัครสมาชิก')).toBeVisible();
  await audit(page, 'Notrg');
  await button(page, 'ลงทะเบียน').click();
  await expect(page.getByText('สมัครสมาชิก', { exact: true })).toBeVisible();
  await audit(page, 'Checkregister');

  await fillField(page, 'ทะเบียนสมาชิก', NEW_MEMBER.typed);
  await button(page, 'ตรวจสอบข้อมูล').click();
  await expect(page.getByTestId('seandfo-member').last()).toHaveValue('002468');
  await audit(page, 'Seandfo');
  await button(page, 'บันทึก').click();
  await expect(page.getByRole('alert').first()).toBeVisible();
  await audit(page, 'Seandfo with its messages');
  await fillField(page, 'บัตรประชาชน', NEW_MEMBER.idCard);
  await fillField(page, 'วันเกิด', NEW_MEMBER.birthDate);
  await fillField(page, 'รหัสผ่าน', NEW_MEMBER.password);
  await fillField(page, 'ยืนยันรหัสผ่าน', NEW_MEMBER.password);
  await button(page, 'บันทึก').click();
  await expect(page.getByText('08x-xxx-5432', { exact: false })).toBeVisible();
  await audit(page, 'Seandfo mobile number dialog');
  await button(page, 'ใช่').click();

  await expect(page.getByText('การยืนยันหมายเลข OTP')).toBeVisible();
  await audit(page, 'Otp');
  await typeOtp(page, await latestOtp(request, NEW_MEMBER.phone));
  await expect(button(page, 'เข้าสู่ระบบ')).toBeVisible({ timeout: 20_000 });
  await audit(page, 'Login');

  await submitLogin(page, DEMO.typed, DEMO.password);
  await expectPrompt(page, 'ตั้งรหัสผ่าน');
  await audit(page, 'Pins');
  await typePin(page, PIN);
  await expectPrompt(page, 'ยืนยันรหัสผ่าน');
  await typePin(page, PIN);
  await expectMainMenu(page);
  await audit(page, 'MainMenu');
});

test('the record screens and their details', async ({ page }) => {
  await signInFresh(page);
  const simple: [string, string, string][] = [
    ['ทุนเรือนหุ้น', 'share-screen', 'Share'],
    ['ภาระผู้ค้ำประกัน', 'guarantee-screen', 'Guarantee'],
    ['ปันผล เฉลี่ยคืน', 'dividend-screen', 'Dividend'],
    ['ผู้รับโอนผลประโยชน์', 'gain-screen', 'Gain'],
    ['อัตราดอกเบี้ย', 'rate-screen', 'Rate'],
  ];
  for (const [entry, screenId, screenName] of simple) {
    await openAndAudit(page, button(page, entry), screenId, screenName);
    await back(page, screenId);
  }

  const loans = await openAndAudit(page, button(page, 'หนี้เงินกู้'), 'loan-screen', 'Loan');
  await openAndAudit(
    page,
    loans.getByTestId('member-list-row').first(),
    'loan-detail-screen',
    'Loan_detail',
    sheetSettled,
  );
  await openAndAudit(page, button(page, 'รายการเคลื่อนไหวเงินกู้'), 'loan-movement-screen', 'Loan_movement');
  await back(page, 'loan-movement-screen');
  await openAndAudit(page, button(page, 'หลักประกันเงินกู้'), 'loan-guarantee-screen', 'Loan_guarantee');
  await back(page, 'loan-guarantee-screen');
  await back(page, 'loan-detail-screen');
  await back(page, 'loan-screen');

  const deposits = await openAndAudit(page, button(page, 'เงินฝาก'), 'deposit-screen', 'Deposit');
  await openAndAudit(
    page,
    deposits.getByTestId('member-list-row').first(),
    'deposit-detail-screen',
    'Deposit_detail',
    sheetSettled,
  );
  await openAndAudit(
    page,
    button(page, 'รายการเคลื่อนไหวบัญชีเงินฝาก'),
    'deposit-movement-screen',
    'Deposit_movement',
  );
  await back(page, 'deposit-movement-screen');
  await back(page, 'deposit-detail-screen');
  await back(page, 'deposit-screen');

  const billings = await openAndAudit(page, button(page, 'เรียกเก็บรายเดือน'), 'kept-screen', 'Kept');
  await openAndAudit(
    page,
    billings.getByTestId('member-list-row').first(),
    'kept-detail-screen',
    'Kept_detail',
  );
});

test('the tab pages, a news item, the picture viewer, the settings and the security screens', async ({
  page,
}) => {
  await signInFresh(page);
  await page.getByTestId('tab-News').click();
  const news = screenOf(page, 'news-page');
  await expect(news.getByTestId('news-list')).toBeVisible();
  await expect(news.getByRole('button').first()).toBeVisible();
  await audit(page, 'News');
  await news.getByRole('button').first().click();
  await expect(screenOf(page, 'news-detail')).toBeVisible();
  await audit(page, 'NewsDetail');
  await back(page, 'news-detail');

  await page.getByTestId('tab-Location').click();
  const location = screenOf(page, 'location-page');
  await expect(location.getByTestId('location-address')).toBeVisible();
  await audit(page, 'Location');
  await location.getByTestId('location-contact-picture').click();
  await expect(screenOf(page, 'picture-viewer')).toBeVisible();
  await audit(page, 'DetailScreenNetwork');
  await button(page, 'ปิดรูปภาพ').tap();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);

  await page.getByTestId('tab-Profile').click();
  await expect(screenOf(page, 'profile')).toBeVisible();
  await audit(page, 'Profile');
  await button(page, 'ตั้งค่า').click();
  await expect(button(page, 'ออกจากระบบ')).toBeVisible();
  await audit(page, 'Setting');
  await button(page, 'เกี่ยวกับ').click();
  await expect(page.getByText('ข้อมูลแอปพลิเคชัน')).toBeVisible();
  await audit(page, 'About');
  await back(page, 'about');
  await button(page, 'ความปลอดภัยของรหัสผ่าน').click();
  await expect(button(page, 'เปลี่ยน Pin')).toBeVisible();
  await audit(page, 'Security');
  await button(page, 'เปลี่ยน Pin').click();
  await expect(screenOf(page, 'checksecurity')).toBeVisible();
  await audit(page, 'Checksecurity');
  await page.getByTestId('checksecurity-no').last().click();
  await expect(page.getByTestId('checksecurity')).toHaveCount(0);
  await button(page, 'เปลี่ยนรหัสผ่าน').click();
  await expect(page.getByTestId('changpass-member').last()).toHaveValue(DEMO.membershipNo);
  await audit(page, 'ChangPassword');
});
