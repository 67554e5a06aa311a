import { expect, test } from './fixtures';

test('the web export starts with its title and font', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-slides').last()).toBeVisible();
  expect(await page.title()).toBe('Kestrin');
  // The face is registered by the app; loading it for Thai text proves its file is served and valid.
  const loaded = await page.evaluate(async () => {
    const faces = await document.fonts.load('16px "FC_Lamoon"', 'สหกรณ์');
    return faces.map((face) => `${face.family.replace(/"/g, '')}:${face.status}`);
  });
  expect(loaded).toContain('FC_Lamoon:loaded');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
});
