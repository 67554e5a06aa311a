/*
 * Drives the app in a browser through two cases where a screen might not draw: its code chunk is
 * refused, or its content is nested extremely deep. The first case blocks the chunk's request,
 * follows the failure notice through one failed retry, then lifts the block and retries. The
 * second plants a server answer before the list is fetched and expects the detail to draw with no
 * notice.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { SEED_NEWS } from '../server/db/seed/cooperative';
import { devControl, expect, test } from './fixtures';
import { button, resetServer, signInFresh } from './flows';
import { newsRow, openTab } from './pageFlows';
import { screenOf } from './recordFlows';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const FAILURE_TEXT = 'เกิดข้อผิดพลาด';
const RETRY = 'ลองใหม่';
// The code of the interest-rate screen, a chunk of its own that the web export loads on first opening.
const RATE_CHUNK = '**/_expo/static/js/web/Rates-*.js';

// The element drawn on top at each of a few points across the page lies inside `cover`: nothing of
// the screens below shows through it.
async function expectCovering(page: Page, cover: Locator): Promise<void> {
  // The callback runs in the page, so it can use only browser globals and the element. `contains`
  // is true for the element itself and false for null. On a 400 by 800 page the first point is
  // (20, 24) and the last (380, 776), 15 in all.
  const covered = await cover.evaluate((element) => {
    const points: [number, number][] = [];
    for (const x of [0.05, 0.5, 0.95]) {
      for (const y of [0.03, 0.2, 0.5, 0.8, 0.97]) points.push([innerWidth * x, innerHeight * y]);
    }
    return points.map(([x, y]) => element.contains(document.elementFromPoint(x, y)));
  });
  expect(covered).not.toContain(false);
}

test.describe('a screen that cannot be drawn', () => {
  test('a screen whose code does not arrive shows the notice over it, and "ลองใหม่" loads it', async ({
    page,
  }, testInfo) => {
    await signInFresh(page);
    const refused: string[] = [];
    // Must be in place before the menu tap, since the chunk is requested on the screen's first
    // opening.
    await page.route(RATE_CHUNK, async (route) => {
      refused.push(route.request().url());
      await route.abort('connectionfailed');
    });

    await button(page, 'อัตราดอกเบี้ย').click();
    const failure = page.getByTestId('load-failure');
    await expect(failure.getByText(FAILURE_TEXT, { exact: true })).toBeVisible();
    await expect(failure.getByRole('button', { name: RETRY })).toBeVisible();
    // Shows that the pattern really matched a request, so the notice comes from this refusal.
    expect(refused.length).toBeGreaterThan(0);
    await expectCovering(page, failure);
    await page.screenshot({
      path: path.join(__dirname, 'artifacts', `${testInfo.project.name}-screen-code-missing.png`),
    });

    // Still no code: the notice comes back.
    const asked = refused.length;
    await failure.getByRole('button', { name: RETRY }).click();
    // The notice was already visible before the tap, so only a growing count proves that the retry
    // asked for the chunk again.
    await expect.poll(() => refused.length).toBeGreaterThan(asked);
    await expect(failure.getByText(FAILURE_TEXT, { exact: true })).toBeVisible();

    // The code arrives: the screen opens, with its rates.
    await page.unroute(RATE_CHUNK);
    await failure.getByRole('button', { name: RETRY }).click();
    const rates = screenOf(page, 'rate-screen');
    await expect(rates).toBeVisible();
    await expect(page.getByTestId('load-failure')).toHaveCount(0);
    await expect(rates.getByTestId('rate-loan-table').getByTestId('member-list-row').first()).toBeVisible();
  });

  test('a news body nested 2 000 elements deep is drawn, its text kept', async ({
    page,
    request,
  }, testInfo) => {
    const base = SEED_NEWS[0]!;
    // The other fields, the date among them, stay as seeded, and the list row is found by that
    // date and the new title.
    const deep = {
      ...base,
      question: 'ประกาศที่ซ้อนกันลึกมาก',
      note: '<div>'.repeat(2000) + '<b>ข้อความชั้นในสุด</b>' + '</div>'.repeat(2000),
      ndata: '',
    };
    await signInFresh(page);
    // Set before the tab opens, so the list's request gets this one-item array.
    await devControl(request, 'faults', {
      operation: 'fetchNews',
      body: JSON.stringify([deep]),
      times: 'always',
    });
    await openTab(page, 'News');
    await newsRow(page, deep.question, deep.date).click();
    const detail = screenOf(page, 'news-detail');
    await expect(detail.getByText(deep.question, { exact: true })).toBeVisible();
    await expect(detail.getByTestId('news-body').getByText('ข้อความชั้นในสุด')).toBeVisible();
    // Searched across the whole page, as the notice may be drawn outside the detail.
    await expect(page.getByText(FAILURE_TEXT)).toHaveCount(0);
    await page.screenshot({
      path: path.join(__dirname, 'artifacts', `${testInfo.project.name}-news-body-deep.png`),
    });
    await button(page, 'ย้อนกลับ').click();
    await expect(newsRow(page, deep.question, deep.date)).toBeVisible();
  });
});
