/*
 * Exercises the web export over real HTTP, and the path check behind it by direct calls. The setup
 * writes the FILES table to a temporary folder, puts compressed copies beside two of its files and
 * starts one server that the HTTP cases share. Expected bodies come from the same table or from
 * the copies on disk, so a new file needs just an entry there to be served and compared. The cases
 * only read the folder, so their order does not matter.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { CONTENT_HASHED_CACHE, REVALIDATED_CACHE } from '../http/cacheControl';
import { EXPECTED_SECURITY_HEADERS } from '../testing/expectedHeaders';
import { startTestServer, type TestServer } from '../testing/testServer';
import { fileInside } from './web';

// The app's web export served beside the API: files with their types, the page for other paths,
// cached for a year when their names carry their content's hash, compressed when the browser
// takes it. The names are those the export writes.
const HASH = '5a680b2339ba7c20d62d32a3badc9e5a';
/**
 * These names have no leading slash because they serve as paths under the export folder; the cases
 * put "/" in front to make the route.
 */
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const WASM = `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`;
const FONT = `assets/assets/fonts/Sarabun-Regular.${HASH}.ttf`;
const PICTURE = `assets/assets/imgs/icon.${HASH}.png`;
const SCALED_PICTURE = `assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.${HASH}@2x.png`;
// Files the build wrote compressed copies beside (name.br, name.gz).
const COPIED_SCRIPT = `_expo/static/js/web/Rates-${HASH}.js`;
const COPIED_WASM = `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite-async.${HASH}.wasm`;
/**
 * The number differs on each line (i = 2 gives "console.log(15838);"), which leaves the
 * compressors real work, so different qualities can be told apart by their bytes.
 */
const numberedLines = (line: string) =>
  Array.from({ length: 600 }, (_, i) => `${line}(${i * 7919});`).join('\n');

// Scripts, the page and the WebAssembly module are larger than the smallest answer worth compressing.
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><html lang="th"><title>Kestrin</title><style>${'#root{display:flex}'.repeat(80)}</style></html>`,
  [SCRIPT]: 'console.log("app");\n'.repeat(400),
  [WASM]: '\0asm\x01\0\0\0' + '\x01\x02\x03\x04'.repeat(600),
  [FONT]: 'font bytes',
  [PICTURE]: '\x89PNG\r\n\x1a\n' + 'png bytes '.repeat(300),
  [SCALED_PICTURE]: 'png bytes',
  [COPIED_SCRIPT]: numberedLines('console.log'),
  [COPIED_WASM]: '\0asm\x01\0\0\0' + numberedLines('\x05\x06'),
  'favicon.ico': 'ico bytes',
  'metadata.json': '{"version":0}',
  '.env': 'top-secret-content',
};
const PAGE = FILES['index.html'] ?? '';

let root: string;
let web: string;
let server: TestServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'coop-web-'));
  web = path.join(root, 'dist');
  for (const [file, content] of Object.entries(FILES)) {
    // Most names lie in nested folders, and writeFileSync does not create missing parents.
    fs.mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
    // Latin-1 writes one byte for each character, so '\x89' becomes the single byte 0x89 of a PNG
    // signature; UTF-8 would write two.
    fs.writeFileSync(path.join(web, file), content, 'latin1');
  }
  // Lies beside the served folder, one level up, so a path that climbed out would find a real file
  // and the 404s below mean more than a missing target.
  fs.writeFileSync(path.join(root, 'secret.txt'), 'top-secret-content');
  // The copies are made here at a quality the server's own compression never uses, so that an answer
  // equal to a copy's bytes is the copy sent as it is.
  for (const file of [COPIED_SCRIPT, COPIED_WASM]) {
    const data = fs.readFileSync(path.join(web, file));
    const br = zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 2 } });
    fs.writeFileSync(path.join(web, `${file}.br`), br);
    fs.writeFileSync(path.join(web, `${file}.gz`), zlib.gzipSync(data, { level: 1 }));
  }
  server = await startTestServer({ webDir: web });
});
afterAll(async () => {
  // The server goes first, so that it is no longer serving the folder when the folder is deleted.
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// A request with the path exactly as written (fetch would resolve dot segments first) and the
// answer's bytes as they came, not decompressed.
function raw(method: string, route: string, headers: Record<string, string> = {}): Promise<RawReply> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: Number(port), path: route, method, headers },
      (response) => {
        // Kept as buffers until the end: turning chunks of compressed data into strings one by one
        // could damage the bytes.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Without this a failed connection would leave the promise unsettled and raise an unhandled
    // error event.
    request.on('error', reject);
    request.end();
  });
}

/**
 * The reading side of the Latin-1 writes: each byte maps to one character, so binary bodies can be
 * compared as strings without loss.
 */
const text = (body: Buffer) => body.toString('latin1');
/**
 * A route that is not in the table gives '', and "/" is such a route; cases that expect the page
 * therefore compare with PAGE.
 */
const fileOf = (route: string) => FILES[route.slice(1)] ?? '';

function securityHeadersOf(reply: RawReply): Record<string, string | undefined> {
  // Picks just the expected names, so unrelated headers cannot fail a comparison, while a missing
  // one shows up as undefined and does.
  return Object.fromEntries(
    Object.keys(EXPECTED_SECURITY_HEADERS).map((name) => [name, reply.headers[name]?.toString()]),
  );
}

it.each([
  [`/${SCRIPT}`, 'text/javascript; charset=utf-8'],
  [`/${WASM}`, 'application/wasm'],
  [`/${FONT}`, 'font/ttf'],
  [`/${PICTURE}`, 'image/png'],
  ['/favicon.ico', 'image/x-icon'],
  ['/metadata.json', 'application/json; charset=utf-8'],
  ['/index.html', 'text/html; charset=utf-8'],
])('serves %s as %s', async (route, type) => {
  // No Accept-Encoding is sent, so the body comes uncompressed and can be compared with the table
  // directly.
  const reply = await raw('GET', route);
  expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
  expect(text(reply.body)).toBe(fileOf(route));
});

// Each path reaches the page in its own way: the query is cut off before the lookup, "/_expo/"
// names a folder and not a regular file, and "/missing.html" is exempt from the 404 that other
// missing files with a known type get.
it.each(['/', '/deposit', '/some/screen/deep', '/with?query=1', '/_expo/', '/missing.html'])(
  'answers %s with the page',
  async (route) => {
    const reply = await raw('GET', route);
    expect([reply.status, reply.headers['content-type'], text(reply.body)]).toEqual([
      200,
      'text/html; charset=utf-8',
      PAGE,
    ]);
  },
);

it('answers HEAD of the page without a body', async () => {
  const reply = await raw('HEAD', '/');
  expect([reply.status, reply.headers['content-type'], text(reply.body)]).toEqual([
    200,
    'text/html; charset=utf-8',
    '',
  ]);
});

// A name with a content hash changes when the content does, so its file may be kept for long.
// Names that stay the same across builds have to be checked again, or a browser would go on using
// an old page that asks for old bundles.
describe('caching', () => {
  it.each([
    ['the entry script', `/${SCRIPT}`, CONTENT_HASHED_CACHE],
    ['the WebAssembly module', `/${WASM}`, CONTENT_HASHED_CACHE],
    ['a font', `/${FONT}`, CONTENT_HASHED_CACHE],
    ['a picture', `/${PICTURE}`, CONTENT_HASHED_CACHE],
    ['a picture at twice the scale', `/${SCALED_PICTURE}`, CONTENT_HASHED_CACHE],
    ['the page', '/', REVALIDATED_CACHE],
    ['the page by its name', '/index.html', REVALIDATED_CACHE],
    ['the page for another path', '/deposit', REVALIDATED_CACHE],
    ['the icon, named without a hash', '/favicon.ico', REVALIDATED_CACHE],
    ['the export metadata', '/metadata.json', REVALIDATED_CACHE],
  ])('lets the browser keep %s (%s) as "%s"', async (_case, route, cacheControl) => {
    // Asking for brotli makes the case cover the cache header on compressed answers too, where the
    // file is of a kind that gets compressed.
    const reply = await raw('GET', route, { 'accept-encoding': 'br' });
    expect([reply.status, reply.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  it('answers a revalidated page that has not changed with 304, headers and all', async () => {
    const first = await raw('GET', '/');
    const etag = first.headers.etag;
    // Checked first, because without an ETag the second request would carry an empty validator and
    // fail with a less telling message.
    expect(etag).toBeTruthy();
    const again = await raw('GET', '/', { 'if-none-match': etag ?? '' });
    expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([
      304,
      0,
      REVALIDATED_CACHE,
    ]);
    // A browser may update its stored headers from a 304, so the security headers have to be there
    // as well.
    expect(securityHeadersOf(again)).toEqual(EXPECTED_SECURITY_HEADERS);
  });
});

describe('compression', () => {
  // Throws when the body is not in the encoding named, so a wrong Content-Encoding label fails the
  // case.
  const decode = (encoding: string, body: Buffer): Buffer =>
    encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

  // Columns are route, Accept-Encoding and expected encoding. With equal weights the server's own
  // order decides, so brotli wins even when gzip is listed first. A weight overrides that: in
  // "br;q=0.5, gzip" gzip counts as 1 and wins. Undefined means that no header is sent, which is a
  // different request from "identity".
  it.each([
    [`/${SCRIPT}`, 'br', 'br'],
    [`/${SCRIPT}`, 'gzip', 'gzip'],
    [`/${SCRIPT}`, undefined, 'none'],
    [`/${SCRIPT}`, 'identity', 'none'],
    // Chromium over plain http offers no brotli; over https it lists gzip first and still gets brotli.
    [`/${SCRIPT}`, 'gzip, deflate', 'gzip'],
    [`/${SCRIPT}`, 'gzip, deflate, br, zstd', 'br'],
    [`/${SCRIPT}`, 'br;q=0.5, gzip', 'gzip'],
    ['/', 'br', 'br'],
    ['/deposit', 'gzip', 'gzip'],
    [`/${WASM}`, 'br', 'br'],
    [`/${WASM}`, 'gzip', 'gzip'],
    // PNG is compressed already.
    [`/${PICTURE}`, 'br, gzip', 'none'],
  ])(
    'sends %s to Accept-Encoding %s as %s, and the bytes decode to the file',
    async (route, accept, sent) => {
      const reply = await raw('GET', route, accept === undefined ? {} : { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding'] ?? 'none').toBe(sent);
      const file = route === '/' || route === '/deposit' ? PAGE : fileOf(route);
      expect(text(decode(sent, reply.body))).toBe(file);
      if (sent !== 'none') {
        // Guards against an answer that is labelled as compressed but is no smaller than the file.
        expect(reply.body.length).toBeLessThan(Buffer.byteLength(file, 'latin1'));
        // Without Vary a shared cache could hand a brotli body to a client that never offered
        // brotli.
        expect(reply.headers.vary).toMatch(/accept-encoding/i);
      }
    },
  );

  it.each([
    ['the compressed page', '/', 'br'],
    ['the compressed entry script', `/${SCRIPT}`, 'gzip'],
    ['the compressed WebAssembly module', `/${WASM}`, 'br'],
    ['the plain entry script', `/${SCRIPT}`, 'identity'],
    ['the page for another path', '/deposit', 'br'],
  ])(
    'sends %s with the content policy, no sniffing, no referrer and cross-origin isolation',
    async (_case, route, accept) => {
      // The plain script is among the cases because compressed and uncompressed answers are sent
      // differently, and both must carry the headers.
      const reply = await raw('GET', route, { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(securityHeadersOf(reply)).toEqual(EXPECTED_SECURITY_HEADERS);
    },
  );

  describe('the copies the build compressed', () => {
    it.each([
      [`/${COPIED_SCRIPT}`, 'br', 'br', 'text/javascript; charset=utf-8'],
      [`/${COPIED_SCRIPT}`, 'gzip', 'gzip', 'text/javascript; charset=utf-8'],
      [`/${COPIED_SCRIPT}`, 'gzip, deflate, br, zstd', 'br', 'text/javascript; charset=utf-8'],
      [`/${COPIED_SCRIPT}`, 'gzip, deflate', 'gzip', 'text/javascript; charset=utf-8'],
      [`/${COPIED_SCRIPT}`, 'br;q=0.5, gzip', 'gzip', 'text/javascript; charset=utf-8'],
      [`/${COPIED_SCRIPT}`, 'identity', 'none', 'text/javascript; charset=utf-8'],
      [`/${COPIED_SCRIPT}`, undefined, 'none', 'text/javascript; charset=utf-8'],
      [`/${COPIED_WASM}`, 'br', 'br', 'application/wasm'],
      [`/${COPIED_WASM}`, 'gzip', 'gzip', 'application/wasm'],
    ])(
      'sends %s to Accept-Encoding %s as the %s copy, typed %s, cached and marked as varying',
      async (route, accept, sent, type) => {
        const reply = await raw('GET', route, accept === undefined ? {} : { 'accept-encoding': accept });
        // For "none" the suffix is empty, so the answer is compared with the original file itself.
        const suffix = sent === 'br' ? '.br' : sent === 'gzip' ? '.gz' : '';
        const copy = fs.readFileSync(path.join(web, `${route.slice(1)}${suffix}`));
        expect([reply.status, reply.headers['content-encoding'] ?? 'none']).toEqual([200, sent]);
        expect([reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
          type,
          CONTENT_HASHED_CACHE,
        ]);
        // Expected here even when the plain file is sent, since the same address would give
        // another client a compressed copy.
        expect(reply.headers.vary).toMatch(/accept-encoding/i);
        // Equal bytes show that the copy itself was sent; compressing the file again would decode
        // to the same text but give other bytes. The next check then shows that the copy belongs
        // to this file.
        expect(reply.body.equals(copy)).toBe(true);
        expect(text(decode(sent, reply.body))).toBe(fileOf(route));
        expect(securityHeadersOf(reply)).toEqual(EXPECTED_SECURITY_HEADERS);
      },
    );

    it('answers HEAD of a copied script with its encoding and no body', async () => {
      const reply = await raw('HEAD', `/${COPIED_SCRIPT}`, { 'accept-encoding': 'br' });
      expect([reply.status, reply.headers['content-encoding'], reply.body.length]).toEqual([200, 'br', 0]);
    });

    it('answers a revalidated copy that has not changed with 304', async () => {
      const first = await raw('GET', `/${COPIED_SCRIPT}`, { 'accept-encoding': 'br' });
      // Repeats the same Accept-Encoding, so the ETag is checked against the same form of the file
      // that it was issued for.
      const again = await raw('GET', `/${COPIED_SCRIPT}`, {
        'accept-encoding': 'br',
        'if-none-match': first.headers.etag ?? '',
      });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    });
  });

  it('leaves the API answers as they are', async () => {
    const reply = await raw('GET', '/api/member/anything', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
  });
});

// The 404s have several causes: a missing file of a known type, a prefix reserved for other
// routes, or a method the export does not serve. The dot file does exist in the folder, so its
// case shows that it is withheld.
it.each([
  ['a missing bundle', 'GET', '/_expo/static/js/web/missing.js'],
  ['a missing picture', 'GET', '/assets/imgs/missing.png'],
  ['an API path', 'GET', '/api/member/dep'],
  ['an unknown API path', 'GET', '/api/member/anything'],
  ['a media file', 'GET', '/mediafiles/nothing.png'],
  ['a member picture path', 'GET', '/member/profile/nobody.png'],
  ['a test control path', 'GET', '/dev/nothing'],
  ['a POST', 'POST', '/deposit'],
  ['a dot file of the export', 'GET', '/.env'],
])('answers %s with 404, not the page', async (_case, method, route) => {
  const reply = await raw(method, route);
  expect(reply.status).toBe(404);
  // The status alone would not reveal a page or a file's content sent along with a 404.
  expect(text(reply.body)).not.toContain('<title>Kestrin</title>');
  expect(text(reply.body)).not.toContain('top-secret-content');
});

// Not all of these leave the folder. "/assets/../index.html" and the forms with "/./" or "//"
// would resolve to real files of the export, yet they are refused because the decoded path differs
// from its normalized form.
it.each([
  ['/../secret.txt', 404],
  ['/..%2Fsecret.txt', 404],
  ['/%2e%2e%2fsecret.txt', 404],
  ['/%2e%2e/secret.txt', 404],
  ['/%2E%2E/%2E%2E/etc/passwd', 404],
  ['/assets/..%2F..%2Fsecret.txt', 404],
  ['/assets/%2e%2e/%2e%2e/secret.txt', 404],
  ['/assets/../index.html', 404],
  [`/_expo/./static/js/web/index-${HASH}.js`, 404],
  [`//_expo/static/js/web/index-${HASH}.js`, 404],
  ['/..%5csecret.txt', 404],
  ['/%00', 404],
  // The router refuses a broken percent-encoding itself.
  ['/%E0%A4%A', 400],
])('refuses %s with %i', async (route, status) => {
  const reply = await raw('GET', route);
  expect(reply.status).toBe(status);
  expect(text(reply.body)).not.toContain('top-secret-content');
  expect(text(reply.body)).not.toContain('<title>Kestrin</title>');
});

// Works on strings alone, so /srv/web need not exist. "/" gives the folder itself, which the
// caller has to tell apart from a file. "/a/" survives normalizing with its slash, and
// path.resolve then drops it. "%40" shows that the path is decoded before it is joined to the
// root.
describe('fileInside', () => {
  it.each([
    ['/index.html', '/srv/web/index.html'],
    ['/a/b.js', '/srv/web/a/b.js'],
    ['/%40scope/x%402x.png', '/srv/web/@scope/x@2x.png'],
    ['/', '/srv/web'],
    ['/a/', '/srv/web/a'],
    ['/a/../b.js', null],
    ['/../../etc/passwd', null],
    ['/%2e%2e/%2e%2e/etc/passwd', null],
    ['/a/%2e/b.js', null],
    ['/a//b.js', null],
    ['/a%5cb.js', null],
    ['/%E0%A4%A', null],
    ['/a%00b', null],
  ])('%s gives %s', (urlPath, expected) => {
    expect(fileInside('/srv/web', urlPath)).toBe(expected);
  });
});
