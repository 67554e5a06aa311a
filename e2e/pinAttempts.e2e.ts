/*
 * Enters wrong PINs until the keypad imposes a wait, then reloads to show that the wait outlives
 * the page.
 */
import { expect, test } from './fixtures';
import { button, expectPrompt, resetServer, signInFresh, typePin } from './flows';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Anchored at both ends and open to any number, since the seconds shown may vary.
 */
const WAIT = /^กรุณารอ [0-9]+ วินาที$/;

test('five wrong PINs make the keypad wait, and the wait is still there after a reload', async ({ page }) => {
  await signInFresh(page);
  await page.reload();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  for (let i = 0; i < 4; i++) {
    await typePin(page, '000000');
    await expectPrompt(page, 'รหัสผ่านผิดโปรดลองอีกครั้ง');
    await expect(page.getByTestId('pin-dots')).toHaveAttribute('aria-label', 'ใส่แล้ว 0 จาก 6 หลัก');
  }
  // Four failures bring no wait; the fifth does.
  await expect(page.getByTestId('pin-wait')).toHaveCount(0);
  await typePin(page, '000000');
  await expect(page.getByTestId('pin-wait')).toHaveText(WAIT);

  await page.reload();
  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await expect(page.getByTestId('pin-wait')).toHaveText(WAIT);
  // During the wait a key press must add no digit.
  await button(page, '1').click();
  await expect(page.getByTestId('pin-dots')).toHaveAttribute('aria-label', 'ใส่แล้ว 0 จาก 6 หลัก');
});
