import { build } from 'esbuild';
import nodeCrypto from 'node:crypto';
import path from 'node:path';
import { promisify } from 'node:util';
import { launchChromium } from './browser';
import { atMost, reportFigure } from './figures';

import { crypto as nodePort } from '../src/platform/crypto.node';
import type { HmacKey, KeystorePort } from '../src/platform/ports';
import { pinProtection } from '../src/store/pinProtection';

// What saving and then checking a PIN costs through the app's crypto port, against calling the
// platform's PBKDF2 directly with the same work (two PBKDF2-HMAC-SHA256 runs of 100 000 rounds, 32
// bytes, fresh 16-byte salt, constant-time comparison): in Node (node:crypto) and in Chromium (WebCrypto).
// The port's side also reads the key store's PIN key and mixes it in, as the app does: in Chromium the
// browser key store over IndexedDB, in Node a key held in memory.
const root = path.resolve(__dirname, '..');
const RUNS = 9;
const PIN = '482915';
const ITERATIONS = 100_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

// Runs the two contenders alternately (after one warm-up each) so that drift hits both alike.
async function compare(port: () => Promise<number>, direct: () => Promise<number>) {
  await port();
  await direct();
  const portTimes: number[] = [];
  const directTimes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    portTimes.push(await port());
    directTimes.push(await direct());
  }
  return { port: median(portTimes), direct: median(directTimes) };
}

// The key store of the Node run: one PIN key, made once (all the PIN's protection asks of it).
function memoryKeystore(): Pick<KeystorePort, 'getPinKey'> {
  let pinKey: Promise<HmacKey> | null = null;
  return { getPinKey: () => (pinKey ??= nodePort.importHmacKey(nodePort.randomBytes(32))) };
}

async function inNode() {
  const pins = pinProtection(nodePort, memoryKeystore());
  const pbkdf2 = promisify(nodeCrypto.pbkdf2);
  return compare(
    async () => {
      const start = performance.now();
      const stored = await pins.protectPin(PIN);
      if (!(await pins.matchesPin(stored, PIN))) throw new Error('the port refused its own PIN');
      return performance.now() - start;
    },
    async () => {
      const start = performance.now();
      const salt = nodeCrypto.randomBytes(16);
      const saved = await pbkdf2(PIN, salt, ITERATIONS, 32, 'sha256');
      const entered = await pbkdf2(PIN, salt, ITERATIONS, 32, 'sha256');
      if (!nodeCrypto.timingSafeEqual(saved, entered)) throw new Error('PBKDF2 gave two answers');
      return performance.now() - start;
    },
  );
}

// The PIN protection over the web crypto port, and the same work on WebCrypto directly, bundled for
// a blank page.
async function pageBundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { crypto } from './src/platform/crypto.web';
        import { keystore } from './src/platform/keystore.web';
        import { pinProtection } from './src/store/pinProtection';
        const pins = pinProtection(crypto, keystore);
        globalThis.benchPort = async (pin) => {
          const start = performance.now();
          const stored = await pins.protectPin(pin);
          if (!(await pins.matchesPin(stored, pin))) throw new Error('the port refused its own PIN');
          return performance.now() - start;
        };
        // The same work on crypto.subtle directly.
        globalThis.benchSubtle = async (pin) => {
          const start = performance.now();
          const subtle = globalThis.crypto.subtle;
          const salt = globalThis.crypto.getRandomValues(new Uint8Array(16));
          const derive = async () => {
            const key = await subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
            const params = { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: ${ITERATIONS} };
            return new Uint8Array(await subtle.deriveBits(params, key, 256));
          };
          const saved = await derive();
          const entered = await derive();
          let diff = 0;
          for (let i = 0; i < saved.length; i += 1) diff |= saved[i] ^ entered[i];
          if (diff !== 0) throw new Error('PBKDF2 gave two answers');
          return performance.now() - start;
        };`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
  });
  return result.outputFiles[0]?.text ?? '';
}

declare global {
  // Set by the page bundle: one PIN save + check, in milliseconds.
  var benchPort: (pin: string) => Promise<number>;
  var benchSubtle: (pin: string) => Promise<number>;
}

async function inChromium() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // WebCrypto's subtle interface needs a secure context, which about:blank is not here: serve an
    // empty page on a loopback origin straight from the route handler.
    const origin = 'http://127.0.0.1:9/';
    await page.route(origin, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(origin);
    await page.addScriptTag({ content: await pageBundle() });
    return await compare(
      () => page.evaluate((pin) => globalThis.benchPort(pin), PIN),
      () => page.evaluate((pin) => globalThis.benchSubtle(pin), PIN),
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const rows = [
    { where: 'Node (node:crypto)', ...(await inNode()) },
    { where: 'Chromium (WebCrypto)', ...(await inChromium()) },
  ];
  console.log(`PIN save + check, median of ${RUNS} (goal: ratio at most 1.1)`);
  console.log('where                  port ms   direct ms   ratio');
  for (const row of rows) {
    console.log(
      `${row.where.padEnd(22)} ${row.port.toFixed(1).padStart(7)}   ${row.direct.toFixed(1).padStart(9)}   ${(row.port / row.direct).toFixed(2).padStart(5)}`,
    );
    reportFigure(atMost('PIN hashing', `port / direct, ${row.where}`, row.port / row.direct, 1.1));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
