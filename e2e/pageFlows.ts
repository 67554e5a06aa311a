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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the picture is not on the page');
  return box;
}

// Where a point of the page falls within the picture, as a share of its width and height.
function shareOf(box: Box, at: { x: number; y: number }) {
  return { x: (at.x - box.x) / box.width, y: (at.y - box.y) / box.height };
}

// Two fingers on the page, as the browser's touch input gets them: from `from` to `to` pixels apart
// on a level line through the page's middle, in a few moves, then lifted.
async function pinch(page: Page, from: number, to: number): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const middle = { x: viewport.width / 2, y: viewport.height / 2 };
  const fingers = (apart: number) => [
    { x: middle.x - apart / 2, y: middle.y, id: 1 },
    { x: middle.x + apart / 2, y: middle.y, id: 2 },
  ];
  const input = await page.context().newCDPSession(page);
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 5;
  for (let step = 1; step <= steps; step += 1) {
    const apart = from + ((to - from) * step) / steps;
    await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await input.detach();
}

async function mouseDrag(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by, from.y, { steps: 8 });
  await page.mouse.up();
}

// The viewer enlarges the picture between two spreading fingers and with the wheel at the pointer
// (the picture's point under the pointer stays under it), moves the enlarged picture with the mouse,
// but never so far that the page shows beyond the picture's edges; none of this closes it, and a tap
// still does.
export async function viewerZoomsAndMoves(page: Page, picture: Locator, below: Locator): Promise<void> {
  await picture.click();
  await expect(page.getByTestId('picture-viewer').last()).toBeVisible();
  const image = page.getByTestId('picture-viewer-image').last();
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');

  // Fitted whole in the page once the picture has loaded and its shape is known.
  const photo = image.locator('img');
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const natural = await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  const fit = Math.min(viewport.width / (natural[0] ?? 1), viewport.height / (natural[1] ?? 1));
  const fittedWidth = (natural[0] ?? 0) * fit;
  await expect.poll(async () => Math.round((await boxOf(image)).width)).toBe(Math.round(fittedWidth));

  await pinch(page, 60, 180);
  await expect.poll(async () => (await boxOf(image)).width / fittedWidth).toBeCloseTo(3, 1);

  const pointer = { x: viewport.width * 0.3, y: viewport.height / 2 };
  const pinched = await boxOf(image);
  await page.mouse.move(pointer.x, pointer.y);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => (await boxOf(image)).width).toBeGreaterThan(pinched.width * 1.5);
  const wheeled = await boxOf(image);
  expect(shareOf(wheeled, pointer).x).toBeCloseTo(shareOf(pinched, pointer).x, 2);

  const middle = { x: viewport.width / 2, y: viewport.height / 2 };
  await mouseDrag(page, middle, -40);
  await expect.poll(async () => (await boxOf(image)).x).toBeCloseTo(wheeled.x - 40, 0);

  // Far to the right, then far to the left: the picture's edge stops at the page's.
  const sweeps = Math.ceil(wheeled.width / (viewport.width - 10)) + 1;
  for (let sweep = 0; sweep < sweeps; sweep += 1) {
    await mouseDrag(page, { x: 5, y: middle.y }, viewport.width - 10);
  }
  await expect.poll(async () => (await boxOf(image)).x).toBeCloseTo(0, 0);
  for (let sweep = 0; sweep < 2 * sweeps; sweep += 1) {
    await mouseDrag(page, { x: viewport.width - 5, y: middle.y }, 10 - viewport.width);
  }
  await expect
    .poll(async () => {
      const box = await boxOf(image);
      return box.x + box.width;
    })
    .toBeCloseTo(viewport.width, 0);

  await expect(page.getByTestId('picture-viewer')).toHaveCount(1);
  await button(page, 'ปิดรูปภาพ').tap();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await expect(below).toBeVisible();
}
