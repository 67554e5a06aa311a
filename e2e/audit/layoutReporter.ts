import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import fs from 'node:fs';
import path from 'node:path';

import { LAYOUT_ATTACHMENT, layoutTable, type LegFindings } from './layoutTable';

// Gathers the layout audit's findings from every tour leg of the run, of every project, and at the
// end writes them as one table to the results folder (layout-audit.md) and prints it.
export default class LayoutReporter implements Reporter {
  private readonly legs: LegFindings[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name !== LAYOUT_ATTACHMENT || attachment.body === undefined) continue;
      this.legs.push(JSON.parse(attachment.body.toString('utf8')) as LegFindings);
    }
  }

  onEnd(): void {
    if (this.legs.length === 0) return;
    const table = layoutTable(this.legs);
    const folder = process.env.E2E_RESULTS ?? 'test-results';
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'layout-audit.md'), table);
    console.log(`\n${table}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
