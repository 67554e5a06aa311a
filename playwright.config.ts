/*
 * Configures the browser test run from environment variables with defaults. The port feeds both
 * the address the tests open and the command that starts the server, so the two agree. The browser
 * is looked up while this configuration loads, so a missing one stops the run before any test.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Browser journeys: the web export served by the stand-in server, driven in the machine's Chromium
// (never a downloaded browser), at a phone and a tablet viewport.
function chromiumPath(): string {
  try {
    // A non-zero exit makes this throw; trim removes the newline after the path.
    return execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

const port = Number(process.env.E2E_PORT ?? 8791);
const webDir = process.env.WEB_DIST ?? 'dist';
const results = process.env.E2E_RESULTS ?? 'test-results';
export const e2eBaseUrl = `http://127.0.0.1:${port}`;

/**
 * One worker, because the tests share a single server and reset its state: two running at once
 * would disturb each other.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `${results}/playwright`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${results}/e2e.json` }], ['./e2e/audit/layoutReporter.ts']],
  use: {
    baseURL: e2eBaseUrl,
    locale: 'th-TH',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: 'tablet', use: { viewport: { width: 800, height: 1280 }, isMobile: true, hasTouch: true } },
  ],
  webServer: {
    command: `npx tsx server/main.ts --host 127.0.0.1 --port ${port} --web ${webDir} --data :memory: --mode dev`,
    url: `${e2eBaseUrl}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
