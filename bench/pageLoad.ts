import type { BrowserContext, Request } from '@playwright/test';

// One cold load of a page in Chromium, optionally with its CPU slowed, timed by a script of
// pageMoments.ts: the moment it reports, and the bytes (headers and bodies as sent) of the requests
// of the page and its workers that had finished by then, and when each request finished.
export interface Finished {
  // The file's name without its content hash, or the API path.
  name: string;
  // Milliseconds from the navigation's request, measured in the benchmark.
  ms: number;
}

export interface Load {
  ms: number;
  bytes: number;
  requests: number;
  waterfall: Finished[];
}

function shortName(url: string): string {
  const { pathname } = new URL(url);
  if (pathname === '/') return '/';
  if (pathname.startsWith('/api/')) return pathname;
  return (pathname.split('/').pop() ?? pathname).replace(/[-.][0-9a-f]{16,}(?=\.)/, '');
}

export async function coldLoad(
  context: BrowserContext,
  url: string,
  momentScript: string,
  cpuSlowdown = 1,
): Promise<Load> {
  const page = await context.newPage();
  const finished: Request[] = [];
  const waterfall: Finished[] = [];
  let counted: Request[] | null = null;
  let start = 0;
  const onFinished = (request: Request) => {
    if (request.url().startsWith('http'))
      waterfall.push({ name: shortName(request.url()), ms: Date.now() - start });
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
    start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate<number>('window.__moment');
    let bytes = 0;
    for (const request of counted ?? finished) {
      const sizes = await request.sizes();
      bytes += sizes.responseHeadersSize + sizes.responseBodySize;
    }
    return { ms, bytes, requests: (counted ?? finished).length, waterfall };
  } finally {
    context.off('requestfinished', onFinished);
    await page.close();
  }
}
