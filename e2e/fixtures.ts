import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

const artifacts = path.join(__dirname, 'artifacts');

// Every journey fails on any page error and leaves a screenshot of where it ended.
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await provide(page);
    fs.mkdirSync(artifacts, { recursive: true });
    const name = `${testInfo.project.name}-${testInfo.titlePath.slice(1).join('-')}`.replace(
      /[^\w.-]+/g,
      '_',
    );
    await page
      .screenshot({ path: path.join(artifacts, `${name}.png`), fullPage: false })
      .catch(() => undefined);
    expect(errors, 'page errors').toEqual([]);
  },
});

export { expect };

// The stand-in server's test control.
export async function devControl(
  request: APIRequestContext,
  route: string,
  body: unknown = {},
): Promise<void> {
  const answer = await request.post(`/dev/${route}`, { data: body });
  expect(answer.ok(), `POST /dev/${route}`).toBeTruthy();
}
