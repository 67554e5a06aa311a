import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { startCollecting } from './audit/collect';
import { watchContentPolicy } from './audit/contentPolicy';
import { describeFindings, findSecrets } from './audit/secrets';

const artifacts = path.join(__dirname, 'artifacts');

// Every journey fails on any page error and leaves a screenshot of where it ended. It also fails when
// a password, access token, SMS code or PIN of its own traffic shows up in the console, an address, a
// title, a DOM attribute or the browser's storage, and when the server's content policy refuses
// anything the app does.
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, provide, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    const refusals = await watchContentPolicy(page);
    const audit = await startCollecting(page);
    await provide(page);
    const findings = findSecrets(await audit.finish());
    fs.mkdirSync(artifacts, { recursive: true });
    const name = `${testInfo.project.name}-${testInfo.titlePath.slice(1).join('-')}`.replace(
      /[^\w.-]+/g,
      '_',
    );
    await page
      .screenshot({ path: path.join(artifacts, `${name}.png`), fullPage: false })
      .catch(() => undefined);
    expect(errors, 'page errors').toEqual([]);
    expect(refusals, 'content policy violations').toEqual([]);
    expect(findings.length, `secrets seen where they must never be:\n${describeFindings(findings)}`).toBe(0);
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
