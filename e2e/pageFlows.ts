import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { button } from './flows';

// Steps of the tab pages (news, contact, profile) and the picture viewers, shared by the journeys.

export type TabName = 'MainMenu' | 'News' | 'Contact' | 'Profile';

export async function openTab(page: Page, tab: TabName): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

// A row of the news list: a button named by its title and date.
export function newsRow(page: Page, title: string, date: string): Locator {
  return button(page, `${date} ${title}`);
}

// Answers every address outside the stand-in server with a small page of its own, so that a page the
// app opens elsewhere (Facebook, LINE, a map, a link in a news body) needs no network. Gives the list
// of the addresses so answered, in order.
export async function answerOutsideAddresses(context: BrowserContext, origin: string): Promise<string[]> {
  const answered: string[] = [];
  await context.route(
    (url) => url.origin !== origin && /^https?:$/.test(url.protocol),
    (route) => {
      answered.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' });
    },
  );
  return answered;
}

// Runs an action that must open a new page, the app's own page staying where it was, and gives the
// new page (check its address with toHaveURL, which waits for it to get there).
export async function newPageFrom(page: Page, action: () => Promise<void>): Promise<Page> {
  const appUrl = page.url();
  const [opened] = await Promise.all([page.context().waitForEvent('page'), action()]);
  expect(page.url()).toBe(appUrl);
  return opened;
}

// From now on, the addresses the app's page asks the browser to open in a new page, without opening
// them (for addresses such as tel: that open no page here). Gives a reader of the list so far.
export async function noteWindowOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const noted: string[] = [];
    (window as Window & { __opened?: string[] }).__opened = noted;
    window.open = (url?: string | URL) => {
      noted.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as Window & { __opened?: string[] }).__opened ?? []);
}

// Every page the browser opens from now on, in the order they open.
export function collectNewPages(context: BrowserContext): Page[] {
  const pages: Page[] = [];
  context.on('page', (opened) => pages.push(opened));
  return pages;
}

// A picture that opens the full-screen viewer: the viewer shows the picture as the button
// "ปิดรูปภาพ", and a tap on it closes the viewer and shows the page below again.
export async function viewerOpensAndClosesOnTap(page: Page, picture: Locator, below: Locator): Promise<void> {
  await picture.click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.last()).toBeVisible();
  await button(page, 'ปิดรูปภาพ').tap();
  await expect(viewer).toHaveCount(0);
  await expect(below).toBeVisible();
}
