/*
 * Drives the transport's post over real HTTP to servers on the loopback address and checks what
 * goes out and what comes back. A test puts its wanted answer in the shared script, calls post,
 * then reads the requests the server recorded. The hooks clear that record and set the transport's
 * module-wide settings back before each test, so one test's origin or time-out does not reach the
 * next. Failures that the scripted server does not stage, a closed port and a cut connection, get
 * small servers of their own.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureTransport, post } from './transport';
import { startLocalServer, type LocalServer, type ScriptedAnswer } from './testing/localServer';
import { withNodeFetch } from './testing/nodeFetch';

withNodeFetch();

let server: LocalServer;
/**
 * The server is handed a function that reads this variable, so a value assigned inside a test
 * counts for the requests that follow, without a new server.
 */
let script: ScriptedAnswer = { status: 200, body: '' };

beforeAll(async () => {
  server = await startLocalServer(() => script);
});

beforeEach(() => {
  // Emptied so that requests[0] and the length checks concern the current test alone.
  server.requests.length = 0;
  // configureTransport looks at which keys are present, so timeoutMs has to be named here:
  // undefined brings back the 30 second default, while leaving the key out would keep the 200 ms
  // of an earlier test.
  configureTransport({ baseUrl: server.url, timeoutMs: undefined });
});

afterAll(async () => {
  configureTransport({ baseUrl: undefined, timeoutMs: undefined });
  await server.close();
});

// A loopback port with nothing listening on it.
async function closedPort(): Promise<string> {
  // Port 0 lets the system pick a free port. It is read while the probe still listens, because
  // address() gives null once the server is closed.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe('request body', () => {
  it.each([
    ['double quote', 'a"b'],
    ['backslash', 'a\\b\\\\'],
    ['line breaks and tab', 'a\nb\r\n\tc'],
    ['other control characters', '\u0000\u0001\u001f\u007f'],
    ['Thai', 'รหัสผ่าน ๑๒๓'],
    ['emoji and a lone surrogate', '\ud83d\ude00 \ud800'],
    ['JSON look-alike', '","mode":"9'],
  ])('a value with %s arrives as valid UTF-8 JSON holding the same text', async (_label, value) => {
    script = { status: 200, body: '[]' };
    await post('/api/member/auth/login', { membership_no: '001234', mem_password: value });
    const text = new TextDecoder('utf-8', { fatal: true }).decode(server.requests[0]?.body);
    // Comparing the entries also checks their order and that no key was added: '","mode":"9'
    // pasted in without escaping would show up as a third entry, mode.
    expect(Object.entries(JSON.parse(text) as object)).toEqual([
      ['membership_no', '001234'],
      ['mem_password', value],
    ]);
  });
});

describe('answers', () => {
  // In the row of raw bytes, 0xff gives one U+FFFD; 0xe0 gives another, because 0x41 cannot
  // continue it and stays as A; 0xc3 gives the third, and the closing quote after it is kept.
  it.each<[string, ScriptedAnswer, { status: number; text: string }]>([
    ['Thai text', { status: 200, body: '[{"name":"สมชาย"}]' }, { status: 200, text: '[{"name":"สมชาย"}]' }],
    [
      'bytes that are not UTF-8 (replaced, the rest kept)',
      { status: 200, body: Buffer.from([0x5b, 0x22, 0xff, 0xe0, 0x41, 0xc3, 0x22, 0x5d]) },
      { status: 200, text: '["\ufffd\ufffdA\ufffd"]' },
    ],
    ['a refusal with its body', { status: 401, body: 'Unauthorized' }, { status: 401, text: 'Unauthorized' }],
    ['an empty server error', { status: 500, body: '' }, { status: 500, text: '' }],
  ])('%s: status and text as received', async (_label, answer, expected) => {
    script = answer;
    await expect(post('/api/member/dep', { mode: '1' }, 'token')).resolves.toEqual(expected);
  });
});

describe('transport failure gives null', () => {
  it('when nothing listens on the port', async () => {
    configureTransport({ baseUrl: await closedPort() });
    await expect(post('/api/member/versions', {})).resolves.toBeNull();
  });

  it.each<[string, ScriptedAnswer]>([
    ['never answers', 'hang'],
    ['sends its headers and never finishes the body', 'stall'],
  ])('when the server %s, after the time-out', async (_label, answer) => {
    script = answer;
    configureTransport({ timeoutMs: 200 });
    await expect(post('/api/member/versions', {})).resolves.toBeNull();
    // The request did arrive, so the null comes from the time-out and not from a failed
    // connection, and it was not sent again.
    expect(server.requests).toHaveLength(1);
  });

  it('when the server never answers and no time-out was set: after 30 seconds, not before', async () => {
    script = 'hang';
    // Only the transport's own clock is faked; the connection itself runs on real I/O.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The answer is wrapped in an object so that a call settled with null differs from one that
      // has not settled.
      let settled: { answer: unknown } | undefined;
      void post('/api/member/versions', {}).then((answer) => {
        settled = { answer };
      });
      // setImmediate is left real, so each turn lets the connection's I/O proceed until the
      // request has reached the server.
      while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(29_999);
      // One turn of the event loop runs the waiting promise callbacks, so a call settled too early
      // would be seen here.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBeUndefined();
      // The time-out settles the call by itself, without waiting on the connection.
      jest.advanceTimersByTime(1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toEqual({ answer: null });
    } finally {
      jest.useRealTimers();
    }
  });
});

// A loopback server that cuts every connection in one way: at once, before any answer ('drop'), or
// after the status and part of the body it announced ('cut'). It counts the requests it receives.
async function cuttingServer(
  how: 'drop' | 'cut',
): Promise<{ url: string; received: () => number; close: () => Promise<void> }> {
  let received = 0;
  const cutter = http.createServer((request, response) => {
    received += 1;
    // The body has to be read off, or the 'end' event below would not come.
    request.resume();
    request.on('end', () => {
      if (how === 'cut') {
        // 100 bytes are announced and 15 are written, so the client can tell that the body is
        // incomplete; reading it fails, and post gives null in spite of the status 200.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        response.write('[{"token":"abc"');
      }
      // Let the partial answer leave before the connection goes.
      setImmediate(() => request.socket.destroy());
    });
  });
  await new Promise<void>((resolve) => cutter.listen(0, '127.0.0.1', () => resolve()));
  const { port } = cutter.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received: () => received,
    close: () => new Promise<void>((resolve) => cutter.close(() => resolve())),
  };
}

describe('a connection cut by the server gives null, after one request', () => {
  it.each<['drop' | 'cut', string]>([
    ['drop', 'before any answer'],
    ['cut', 'in the middle of the body'],
  ])('%s: %s', async (how) => {
    const cutter = await cuttingServer(how);
    try {
      configureTransport({ baseUrl: cutter.url });
      await expect(post('/api/member/send_otp', { MobileNumber: '0812345678' })).resolves.toBeNull();
      expect(cutter.received()).toBe(1);
    } finally {
      await cutter.close();
    }
  });
});

describe('configureTransport', () => {
  it.each([
    ['http on a public host', 'http://example.com'],
    ['a path', 'https://coop.example/api'],
    ['a trailing slash', 'https://coop.example/'],
    ['credentials', 'https://user:pw@coop.example'],
  ])('refuses an origin with %s', (_label, origin) => {
    expect(() => configureTransport({ baseUrl: origin })).toThrow();
  });

  // 0 and -1 fail the test for a positive number, NaN and infinity the test for a finite one. The
  // throw comes before the assignment, so the earlier time-out stays.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the time-out %p', (timeoutMs) => {
    expect(() => configureTransport({ timeoutMs })).toThrow();
  });
});
