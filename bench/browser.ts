import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The machine's Chromium for the benchmarks: CHROMIUM_PATH, or the one scripts/find-chromium.sh finds.
export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(__dirname, '..', 'scripts', 'find-chromium.sh')], {
      encoding: 'utf8',
    }).trim()
  );
}

// Chromium started without the background traffic that a closed network refuses.
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
