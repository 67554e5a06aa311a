/*
 * Opens the web export and checks its title, its page language and that the FC_Lamoon font has
 * loaded.
 */
import { expect, test } from './fixtures';

test('the web export starts with its title and font', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder').last()).toBeAttached();
  expect(await page.title()).toBe('Kestrin');
  const fontLoaded = await page.evaluate(async () => {
    // Waits for pending font loads, so the statuses read next are settled.
    await document.fonts.ready;
    return [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'FC_Lamoon' && face.status === 'loaded',
    );
  });
  expect(fontLoaded).toBe(true);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
});
