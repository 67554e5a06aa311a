import type { BrowserContext, Page } from '@playwright/test';

// Takes the app once through a new device's way in (intro, login, a new PIN twice) so that the
// context's browser storage holds a signed-in member with a saved PIN, as after a real first use.
export const BENCH_PIN = '123456';

export interface Member {
  membershipNo: string;
  password: string;
}

export async function clickKey(page: Page, digit: string): Promise<void> {
  await page.getByRole('button', { name: digit, exact: true }).click();
}

export async function createPin(page: Page, url: string, member: Member): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'ข้าม', exact: true }).click();
  await page.getByRole('button', { name: 'เสร็จสิ้น', exact: true }).click();
  await page.getByRole('button', { name: 'ใช่', exact: true }).click();
  await page.getByLabel('ทะเบียนสมาชิก', { exact: true }).fill(member.membershipNo);
  await page.getByLabel('รหัสผ่าน', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  for (const prompt of ['ตั้งรหัสผ่าน', 'ยืนยันรหัสผ่าน']) {
    await page.getByText(prompt, { exact: true }).waitFor();
    for (const digit of BENCH_PIN) await clickKey(page, digit);
  }
  await page.getByTestId('main-menu-name').waitFor();
}

export async function saveMemberPin(context: BrowserContext, url: string, member: Member): Promise<void> {
  const page = await context.newPage();
  try {
    await createPin(page, url, member);
  } finally {
    await page.close();
  }
}
