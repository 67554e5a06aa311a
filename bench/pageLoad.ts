import type { BrowserContext, Request } from '@playwright/test';

// One cold load of a page in Chromium, optionally with its CPU slowed, timed by a script of
// pageMoments.ts: the moment it reports, and the bytes (headers and bodies as sent) of the requests
// of the page and its workers that had finished by then.
export interface Load {
  ms: number;
  bytes: number;
  requests: number;
}

export async function coldLoad(
  context: BrowserContext,
  url: string,
  momentScript: string,
  cpuSlowdown = 1,
): Promise<Load> {
  const page = await context.newPage();
  const finished: Request[] = [];
  let counted: Request[] | null = null;
  const onFinished = (request: Request) => {
    // Blob URLs (the SQLite worker's own script) are made in the page and cost no transfer.
    if (counted === null && request.url().startsWith('http')) finished.push(request);
  };
  context.on('requestfinished', onFinished);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.exposeFunction('__benchMoment', () => {
      counted = [...finished];
    });
    await page.addInitScript({ content: momentScript });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate<number>('window.__moment');
    let bytes = 0;
    for (const request of counted ?? finished) {
      const sizes = await request.sizes();
      bytes += sizes.responseHeadersSize + sizes.responseBodySize;
    }
    return { ms, bytes, requests: (counted ?? finished).length };
  } finally {
    context.off('requestfinished', onFinished);
    await page.close();
  }
}
