import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { button, DEMO, expectMainMenu, requestsOf } from './flows';

// Steps over the member's record screens, shared by the records journeys.

export const BACK = 'ย้อนกลับ';
export const MENU_BAR_BUTTON = 'เมนู';
export const NO_DATA = 'ไม่มีรายการ';
// What a list shows in place of its rows when its request got no usable answer, and its button.
export const CANNOT_CONNECT = 'ไม่สามารถเชื่อมต่อกับสหกรณ์ได้';
export const TRY_AGAIN = 'ลองใหม่';
// The menu bar's padding above its menu picture.
const MENU_BAR_PADDING = 6;

// The newest screen with this testid: on the web the screens below the top one stay in the page.
export function screenOf(page: Page, screenId: string): Locator {
  return page.getByTestId(screenId).last();
}

// Taps a main-menu entry and waits for its screen.
export async function openFromMenu(page: Page, entry: string, screenId: string): Promise<Locator> {
  await button(page, entry).click();
  const screen = screenOf(page, screenId);
  await expect(screen).toBeVisible();
  return screen;
}

// Taps a control that pushes a screen and waits for it.
export async function openFrom(page: Page, control: Locator, screenId: string): Promise<Locator> {
  await control.click();
  const screen = screenOf(page, screenId);
  await expect(screen).toBeVisible();
  return screen;
}

// The member header of a screen: the two labels over the demo member's name and number.
export async function expectMemberHeader(screen: Locator): Promise<void> {
  await expect(screen.getByTestId('member-header')).toHaveText(
    `ชื่อ - สกุลทะเบียนสมาชิก${DEMO.name}${DEMO.membershipNo}`,
  );
}

// The rows of a list area, from the top: each row's whole text (its cells run together).
export async function expectRows(area: Locator, rows: readonly string[]): Promise<void> {
  const shown = area.getByTestId('member-list-row');
  for (const [index, text] of rows.entries()) {
    await expect(shown.nth(index)).toBeVisible();
    await expect(shown.nth(index)).toHaveText(text);
  }
}

// These texts of a row stand side by side, left to right, inside the page: none runs into the next.
export async function expectApart(row: Locator, texts: readonly string[]): Promise<void> {
  const edges: { left: number; right: number }[] = [];
  for (const text of texts) {
    const shown = row.getByText(text, { exact: true });
    await expect(shown).toBeVisible();
    const box = await shown.boundingBox();
    edges.push({ left: box?.x ?? 0, right: (box?.x ?? 0) + (box?.width ?? 0) });
  }
  for (const [index, edge] of edges.entries()) {
    const next = edges[index + 1];
    if (next !== undefined)
      expect(edge.right, `"${texts[index]}" ends before the next begins`).toBeLessThanOrEqual(
        next.left + 0.5,
      );
  }
  const width = row.page().viewportSize()?.width ?? 0;
  expect(edges[edges.length - 1]?.right ?? 0).toBeLessThanOrEqual(width);
}

// A text exactly as drawn, blanks included (Playwright's text matching folds runs of blanks).
export async function expectExactText(scope: Locator, starts: string, text: string): Promise<void> {
  const element = scope.getByText(starts, { exact: false }).first();
  await expect(element).toBeVisible();
  await expect.poll(() => element.textContent()).toBe(text);
}

// The back arrow of the newest screen closes it and shows the screen below, which must still hold
// its list.
export async function goBackTo(page: Page, screenId: string): Promise<Locator> {
  await button(page, BACK).click();
  const below = screenOf(page, screenId);
  await expect(below).toBeVisible();
  return below;
}

// The menu picture of a top-level record screen's bottom bar closes it: the main menu again.
export async function closeWithMenuBar(page: Page, screen: Locator, screenId: string): Promise<void> {
  await screen.getByRole('button', { name: MENU_BAR_BUTTON, exact: true }).click();
  await expectMainMenu(page);
  await expect(page.getByTestId(screenId)).toHaveCount(0);
}

// The latest request of an operation reached the server with these body members, in this order,
// and with the app's two headers, each once: the JSON content type and the bearer token (which the
// server's log shows redacted). Their order on the wire is the browser's: Chromium keeps a fetch's
// headers sorted by name, so the app's own order is checked by the client's tests over Node's HTTP.
export async function expectSent(
  request: APIRequestContext,
  operation: string,
  members: readonly [string, string][],
): Promise<void> {
  const sent = await requestsOf(request, operation);
  const last = sent[sent.length - 1];
  expect(last, `a request of ${operation}`).toBeDefined();
  expect(Object.entries(last?.body ?? {}), `${operation} body`).toEqual(members);
  const appHeaders = (last?.headers ?? [])
    .map(([name, value]) => [name.toLowerCase(), value])
    .filter(([name]) => name === 'content-type' || name === 'authorization')
    .sort(([a = ''], [b = '']) => (a < b ? 1 : a > b ? -1 : 0));
  expect(appHeaders, `${operation} headers`).toEqual([
    ['content-type', 'application/json; charset=UTF-8'],
    ['authorization', 'Bearer ***'],
  ]);
}

// The list area takes all the height between the column header above it and the menu bar below it.
export async function expectListFillsScreen(screen: Locator, listId: string): Promise<void> {
  const header = await screen.getByTestId('column-header').first().boundingBox();
  const list = await screen.getByTestId(listId).boundingBox();
  const menu = await screen.getByRole('button', { name: MENU_BAR_BUTTON, exact: true }).boundingBox();
  if (header === null || list === null || menu === null) throw new Error('the list screen is not laid out');
  expect(list.y, 'the list starts under the column header').toBeCloseTo(header.y + header.height, 0);
  const above = menu.y - (list.y + list.height);
  expect(above, 'only the bar padding lies between the list and the menu picture').toBeGreaterThanOrEqual(
    -0.5,
  );
  expect(above).toBeLessThanOrEqual(MENU_BAR_PADDING + 0.5);
}

// Each fitted column of a list's rows (the amounts and numbers) is drawn at one font size in every
// row, and no text runs out of its cell.
export async function expectOneSizePerColumn(area: Locator): Promise<void> {
  const columns = () =>
    area.getByTestId('member-list-row').evaluateAll((rows) => {
      const sizes: string[][] = [];
      let overflow = 0;
      for (const row of rows) {
        const rooms = [...row.querySelectorAll('[data-testid="column-fit-room"]')];
        rooms.forEach((room, column) => {
          const text = room.firstElementChild;
          if (text === null) return;
          (sizes[column] ??= []).push(getComputedStyle(text).fontSize);
          overflow = Math.max(
            overflow,
            text.getBoundingClientRect().width - room.getBoundingClientRect().width,
          );
        });
      }
      return { sizes: sizes.map((column) => [...new Set(column)].length), count: sizes.length, overflow };
    });
  await expect.poll(async () => (await columns()).sizes.every((distinct) => distinct === 1)).toBe(true);
  const { count, overflow } = await columns();
  expect(count, 'the rows have fitted columns').toBeGreaterThan(0);
  expect(overflow, 'no amount runs out of its cell').toBeLessThanOrEqual(0.5);
}
