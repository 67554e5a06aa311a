/*
 * Checks over HTTP which files the server hands out, with what type, caching and security headers,
 * and which requests it turns down. One server, started on a temporary static folder filled with
 * small made-up files, is shared by the whole suite. Tests of ordinary requests go through the
 * test server's helpers, while paths that must arrive unaltered go through rawGet(). PDF answers
 * are examined by their opening bytes and by the characters found in them. The billing tests sign
 * in once and share that token, except where a case needs another member or an expired token.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { REVALIDATED_CACHE } from '../http/cacheControl';
import { EXPECTED_SECURITY_HEADERS, securityHeadersOf } from '../testing/expectedHeaders';
import { missingCharacters } from '../testing/pdfCharacters';
import { startTestServer, type TestServer } from '../testing/testServer';

// The server's files: member and contact pictures, news media, the drawn news attachment and the
// monthly billing print-out.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let server: TestServer;
let staticDir: string;
let secret: string;

beforeAll(async () => {
  // The static folder sits one level inside the temporary folder, which is why afterAll removes
  // its parent.
  staticDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'coop-static-')), 'static');
  fs.mkdirSync(path.join(staticDir, 'member', 'profile'), { recursive: true });
  fs.mkdirSync(path.join(staticDir, 'member', 'imgMobile'), { recursive: true });
  fs.mkdirSync(path.join(staticDir, 'mediafiles', 'sub'), { recursive: true });
  for (const file of [
    'member/profile/boy.png',
    'member/profile/lady.png',
    'member/imgMobile/phones.png',
    'mediafiles/news-1.png',
    'mediafiles/.hidden.png',
    'mediafiles/sub/inner.png',
  ]) {
    // Each file ends with its own relative path, so no two have the same bytes and a route
    // answering with the wrong picture fails the comparison.
    fs.writeFileSync(path.join(staticDir, file), Buffer.concat([PNG, Buffer.from(file)]));
  }
  secret = 'top-secret-content';
  // The same text is placed just above mediafiles, as the target of the paths that climb out, and
  // inside it, under a .txt name. Finding it in any answer shows that one of the two was read.
  fs.writeFileSync(path.join(staticDir, 'secret.txt'), secret);
  fs.writeFileSync(path.join(staticDir, 'mediafiles', 'notes.txt'), secret);
  server = await startTestServer({ staticDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(path.dirname(staticDir), { recursive: true, force: true });
});

// A GET with the path exactly as written (fetch would resolve dot segments first).
function rawGet(route: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: Number(port), path: route }, (response) => {
        // The body is collected in full, since the tests search it as well as checking the status.
        // An answer without a status becomes 0, which cannot pass for the expected 404.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      })
      .on('error', reject);
  });
}

describe('pictures and news media', () => {
  it.each([
    '/member/profile/boy.png',
    '/member/profile/lady.png',
    '/member/imgMobile/phones.png',
    '/mediafiles/news-1.png',
  ])('%s is served from the static folder as image/png, asked about again at each use', async (route) => {
    const reply = await server.getBytes(route);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('cache-control')).toBe(REVALIDATED_CACHE);
    // '/mediafiles/' is 12 characters long, so '/mediafiles/news-1.png' leads to
    // 'mediafiles/news-1.png' in the static folder; the member pictures lose only the leading
    // slash.
    const file = route.startsWith('/mediafiles/') ? `mediafiles/${route.slice(12)}` : route.slice(1);
    expect(reply.bytes.equals(fs.readFileSync(path.join(staticDir, file)))).toBe(true);
  });

  // Several of these name files that beforeAll really created, such as .hidden.png, sub/inner.png
  // and notes.txt, so their 404 comes from a refusal and not from absence. The separators and dots
  // appear both plain and percent-encoded, because the two forms can be decoded at different
  // stages.
  it.each([
    '/mediafiles/..%2Fsecret.txt',
    '/mediafiles/%2e%2e%2fsecret.txt',
    '/mediafiles/..%5csecret.txt',
    '/mediafiles/../secret.txt',
    '/member/profile/../../secret.txt',
    '/mediafiles/.hidden.png',
    '/mediafiles/sub%2Finner.png',
    '/mediafiles/sub/inner.png',
    '/mediafiles/news-1.png%00.pdf',
    '/mediafiles/notes.txt',
    '/mediafiles/missing.png',
    '/member/profile/other.png',
  ])('%s is not served', async (route) => {
    const reply = await rawGet(route);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain(secret);
  });

  it('the news attachment is a PDF drawn with the Thai font', async () => {
    const reply = await server.getBytes('/mediafiles/dividend-2568.pdf');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(reply.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // An empty list means that every character of the text was found in the PDF.
    expect(missingCharacters(reply.bytes, 'สหกรณ์ออมทรัพย์ Dellmar จำกัด ประกาศอัตราเงินปันผล')).toEqual([]);
  });
});

describe('the billing print-out', () => {
  let token: string;
  // Runs after the outer beforeAll, so the shared server is already listening.
  beforeAll(async () => {
    token = await server.signIn();
  });

  it('is a PDF of the month with the cooperative, the member, the items and the total', async () => {
    const reply = await server.getBytes(`/api/member/print_pdf/2569/7?token=${token}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const pdf = reply.bytes;
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // latin1 turns each byte into one character, so the patterns can search binary data.
    // /FontFile2 marks an embedded TrueType font, and six capitals with a plus sign before the
    // font name mark an embedded subset.
    expect(pdf.toString('latin1')).toMatch(/\/FontFile2/);
    expect(pdf.toString('latin1')).toMatch(/\/BaseFont \/[A-Z]{6}\+Sarabun/);
    // Joined into one string because the check concerns characters, not the order or position of
    // the phrases.
    const expected = [
      'สหกรณ์ออมทรัพย์ Dellmar จำกัด',
      'นายสมชาย ใจดี 001234',
      'กรกฎาคม 2569',
      'ค่าหุ้น เงินกู้ฉุกเฉิน เงินกู้สามัญ เงินฝากออมทรัพย์ ค่าบำรุงสมาคม',
      'รวมเงินที่เรียกเก็บ',
    ].join('');
    expect(missingCharacters(pdf, expected)).toEqual([]);
  });

  it('differs from month to month', async () => {
    const july = await server.getBytes(`/api/member/print_pdf/2569/7?token=${token}`);
    const august = await server.getBytes(`/api/member/print_pdf/2569/8?token=${token}`);
    expect(august.status).toBe(200);
    expect(missingCharacters(august.bytes, 'สิงหาคม')).toEqual([]);
    // Lengths are compared, not contents, so two different documents of equal size would fail
    // here.
    expect(july.bytes.length).not.toBe(august.bytes.length);
  });

  // The routes are functions because this table is built while the tests are being collected,
  // before beforeAll has set `token`. A bad token gives 401; a valid token with a month or year
  // that leads to no billing gives 404.
  it.each([
    ['no token', 401, () => '/api/member/print_pdf/2569/7'],
    ['an unknown token', 401, () => `/api/member/print_pdf/2569/7?token=${'A'.repeat(43)}`],
    ['a token in another form', 401, () => '/api/member/print_pdf/2569/7?token=x'],
    ['a month without billing', 404, () => `/api/member/print_pdf/2569/12?token=${token}`],
    ['a month that is not a number', 404, () => `/api/member/print_pdf/2569/July?token=${token}`],
    ['a year that is not a number', 404, () => `/api/member/print_pdf/..%2F2569/7?token=${token}`],
  ])('answers %s with %i', async (_case, status, route) => {
    const reply = await server.getBytes(route());
    expect(reply.status).toBe(status);
    expect(reply.bytes.subarray(0, 4).toString()).not.toBe('%PDF');
  });

  it.each([
    ['003579', '2569/11', 'coop3579'],
    ['001234', '2569/6', undefined],
  ])(
    'gives member %s nothing for %s, a month billed to nobody or to another member',
    async (membershipNo, month, password) => {
      // Each row signs in as its own member, so the 404 is about the month and not a refused
      // token, which would give 401.
      const own = await server.signIn(membershipNo, password);
      expect((await server.getBytes(`/api/member/print_pdf/${month}?token=${own}`)).status).toBe(404);
    },
  );

  it('refuses an expired token', async () => {
    // A separate server receives the expire request, so the shared server and the token the other
    // tests use are left alone. It is closed even when an expectation fails.
    const own = await startTestServer({ staticDir });
    try {
      const expiring = await own.signIn();
      await own.post('/dev/tokens/expire', {});
      expect((await own.getBytes(`/api/member/print_pdf/2569/7?token=${expiring}`)).status).toBe(401);
    } finally {
      await own.close();
    }
  });
});

// Covers successes, refusals and unknown addresses alike, since error answers can take a different
// path through a server than normal ones. The requests are functions because `server` is still
// unset when the table is built.
describe('security and cross-origin isolation headers', () => {
  it.each([
    ['an API answer', () => server.post('/api/member/versions', {})],
    ['a refused token', () => server.post('/api/member/dep', { mode: '1' })],
    ['a bad body', () => server.postRaw('/api/member/dep', 'not json')],
    ['a picture', () => server.get('/member/profile/boy.png')],
    ['the news attachment', () => server.get('/mediafiles/dividend-2568.pdf')],
    [
      'the billing print-out',
      async () => server.get(`/api/member/print_pdf/2569/7?token=${await server.signIn()}`),
    ],
    ['a missing file', () => server.get('/mediafiles/missing.png')],
    ['an unknown address', () => server.get('/no/such/page')],
    ['an unknown API path', () => server.post('/api/member/unknown', {})],
    ['the test control', () => server.get('/dev/requests')],
  ])('are on %s', async (_case, request) => {
    const reply = await request();
    // Only the headers are compared; the status is left unchecked, as it differs from row to row.
    expect(securityHeadersOf(reply.headers)).toEqual(EXPECTED_SECURITY_HEADERS);
  });
});
