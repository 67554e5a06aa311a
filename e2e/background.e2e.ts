import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, test } from './fixtures';
import {
  expectMainMenu,
  expectNoSignedInScreenOnBack,
  expectPrompt,
  resetServer,
  signInFresh,
} from './flows';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// The member switches to another app and back. A browser reports it as the page's visibility; a
// headless browser never hides its page, so the page is told it is hidden or shown, as a browser
// tells it when its tab or window goes out of sight.
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const cover = (page: Page) => page.getByTestId('app-switcher-cover');

test('away from the app: the cover hides the member data, and after a short stay it comes back as it was', async ({
  page,
}, testInfo) => {
  await signInFresh(page);
  await expect(cover(page)).toHaveCount(0);

  await setPageVisibility(page, 'hidden');
  await expect(cover(page)).toBeVisible();
  // The cover lies over the whole page: the member's name under it is not what the page shows.
  const box = await cover(page).boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: page.viewportSize()?.width, height: page.viewportSize()?.height });
  const onTop = await page.evaluate(() => {
    const name = document.querySelector('[data-testid="main-menu-name"]');
    if (name === null) return null;
    const { x, y, width, height } = name.getBoundingClientRect();
    const top = document.elementFromPoint(x + width / 2, y + height / 2);
    return top?.closest('[data-testid="app-switcher-cover"]') !== null;
  });
  expect(onTop).toBe(true);
  await page.screenshot({ path: path.join(testInfo.outputDir, 'covered.png') });

  await setPageVisibility(page, 'visible');
  await expect(cover(page)).toHaveCount(0);
  await expectMainMenu(page);
});

test('away from the app for five minutes: the PIN gate takes the shell’s place', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  await signInFresh(page);

  await setPageVisibility(page, 'hidden');
  await page.clock.fastForward('05:00');
  await setPageVisibility(page, 'visible');

  await expectPrompt(page, 'กรุณาใส่รหัส PIN Code');
  await expect(cover(page)).toHaveCount(0);
  await page.screenshot({ path: path.join(testInfo.outputDir, 'locked.png') });
  await expectNoSignedInScreenOnBack(page);
});
