import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { EXPECTED_SECURITY_HEADERS, securityHeadersOf } from '../testing/expectedHeaders';
import { startTestServer, type TestServer } from '../testing/testServer';
import { fileInside } from './web';

// The app's web export served beside the API: files with their types, the page for other paths.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html lang="th"><title>Kestrin</title></html>',
  '_expo/static/js/web/entry-abc.js': 'console.log("app")',
  'assets/node_modules/expo-sqlite/web/wa-sqlite.wasm': '\0asm\x01\0\0\0',
  'assets/fonts/Sarabun-Regular.ttf': 'font bytes',
  'assets/imgs/icon.png': 'png bytes',
  'favicon.ico': 'ico bytes',
  'metadata.json': '{"version":0}',
};

let root: string;
let web: string;
let server: TestServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'coop-web-'));
  web = path.join(root, 'dist');
  for (const [file, content] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
    fs.writeFileSync(path.join(web, file), content);
  }
  fs.writeFileSync(path.join(root, 'secret.txt'), 'top-secret-content');
  server = await startTestServer({ webDir: web });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

function raw(method: string, route: string): Promise<{ status: number; type: string; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: Number(port), path: route, method },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks).toString('latin1'),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

it.each([
  ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8'],
  ['/assets/node_modules/expo-sqlite/web/wa-sqlite.wasm', 'application/wasm'],
  ['/assets/fonts/Sarabun-Regular.ttf', 'font/ttf'],
  ['/assets/imgs/icon.png', 'image/png'],
  ['/favicon.ico', 'image/x-icon'],
  ['/metadata.json', 'application/json; charset=utf-8'],
  ['/index.html', 'text/html; charset=utf-8'],
])('serves %s as %s', async (route, type) => {
  const reply = await raw('GET', route);
  expect([reply.status, reply.type]).toEqual([200, type]);
  expect(reply.body).toBe(Buffer.from(FILES[route.slice(1)] ?? '').toString('latin1'));
});

it.each(['/', '/deposit', '/some/screen/deep', '/with?query=1', '/_expo/'])(
  'answers %s with the page',
  async (route) => {
    const reply = await raw('GET', route);
    expect([reply.status, reply.type, reply.body]).toEqual([
      200,
      'text/html; charset=utf-8',
      FILES['index.html'],
    ]);
  },
);

it.each([
  '/',
  '/deposit',
  '/_expo/static/js/web/entry-abc.js',
  '/assets/node_modules/expo-sqlite/web/wa-sqlite.wasm',
])('sends %s with the content policy, no sniffing, no referrer and cross-origin isolation', async (route) => {
  const reply = await server.get(route);
  expect(reply.status).toBe(200);
  expect(securityHeadersOf(reply.headers)).toEqual(EXPECTED_SECURITY_HEADERS);
});

it('answers HEAD of the page without a body', async () => {
  const reply = await raw('HEAD', '/');
  expect([reply.status, reply.type, reply.body]).toEqual([200, 'text/html; charset=utf-8', '']);
});

it.each([
  ['a missing bundle', 'GET', '/_expo/static/js/web/missing.js'],
  ['a missing picture', 'GET', '/assets/imgs/missing.png'],
  ['an API path', 'GET', '/api/member/dep'],
  ['an unknown API path', 'GET', '/api/member/anything'],
  ['a media file', 'GET', '/mediafiles/nothing.png'],
  ['a member picture path', 'GET', '/member/profile/nobody.png'],
  ['a test control path', 'GET', '/dev/nothing'],
  ['a POST', 'POST', '/deposit'],
])('answers %s with 404, not the page', async (_case, method, route) => {
  const reply = await raw(method, route);
  expect(reply.status).toBe(404);
  expect(reply.body).not.toContain('<title>Kestrin</title>');
});

it.each([
  '/../secret.txt',
  '/..%2Fsecret.txt',
  '/%2e%2e%2fsecret.txt',
  '/assets/..%2F..%2Fsecret.txt',
  '/%00',
])('never serves a file outside the export for %s', async (route) => {
  const reply = await raw('GET', route);
  expect(reply.body).not.toContain('top-secret-content');
});

describe('fileInside', () => {
  it.each([
    ['/index.html', '/srv/web/index.html'],
    ['/a/b.js', '/srv/web/a/b.js'],
    ['/a/../b.js', '/srv/web/b.js'],
    ['/../../etc/passwd', '/srv/web/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/web/etc/passwd'],
    ['/', '/srv/web'],
    ['/%E0%A4%A', null],
    ['/a%00b', null],
  ])('%s gives %s', (urlPath, expected) => {
    expect(fileInside('/srv/web', urlPath)).toBe(expected);
  });
});
