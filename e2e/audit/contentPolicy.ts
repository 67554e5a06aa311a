import type { ConsoleMessage, Page, Worker } from '@playwright/test';

const BINDING = '__contentPolicyRefused';

// In the page and each of its frames, from the first script on: every violation of the content
// policy, reported through the binding.
function reportViolations(binding: string): void {
  const report = (window as unknown as Record<string, ((line: string) => Promise<void>) | undefined>)[
    binding
  ];
  document.addEventListener('securitypolicyviolation', (event) => {
    const line = `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${
      event.sourceFile || event.documentURI
    }:${event.lineNumber}`;
    void report?.(line).catch(() => undefined);
  });
}

// What the browser itself prints when the policy refuses something, in the page or in a worker.
const REFUSED = /^Refused to |Content Security Policy/;

// Collects, during one journey, everything the server's content policy refused: the page's
// securitypolicyviolation events and the browser's "Refused to ..." console lines of the page and
// its workers (a worker's refusals never reach the page's events).
export async function watchContentPolicy(page: Page): Promise<string[]> {
  const refusals: string[] = [];
  await page.exposeBinding(BINDING, (_source, line: string) => {
    refusals.push(`event: ${line}`);
  });
  await page.addInitScript(reportViolations, BINDING);
  const onConsole = (message: ConsoleMessage) => {
    if (REFUSED.test(message.text())) refusals.push(`console: ${message.text()}`);
  };
  page.on('console', onConsole);
  page.on('worker', (worker: Worker) => worker.on('console', onConsole));
  return refusals;
}
