import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The machine's Chromium for the benchmarks (CHROMIUM_PATH, or the one found on PATH), started
// without the background traffic that a closed network refuses.
export function launchChromium(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(__dirname, '..', 'scripts', 'find-chromium.sh')], {
      encoding: 'utf8',
    }).trim();
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
