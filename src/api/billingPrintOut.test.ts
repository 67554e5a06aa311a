import { member, type JsonValue } from '../json/jsonValue';
import { Network } from './Network';
import { fetchBillingPrintOut } from './billingPrintOut';
import { configureTransport } from './transport';
import { startLocalServer, type LocalServer, type ScriptedAnswer } from './testing/localServer';
import { withNodeFetch } from './testing/nodeFetch';
import { startStandInServer, type StandInServer } from './testing/standInServer';

withNodeFetch();
jest.setTimeout(60_000);

let server: StandInServer;
let token: string;

beforeAll(async () => {
  server = await startStandInServer(fetch);
  configureTransport({ baseUrl: server.url });
  // The sign-in goes through the same transport, so the base URL has to be configured before it.
  const answer = await Network.fetchPinLogin({
    membership_no: server.demo.membershipNo,
    mem_password: server.demo.password,
  });
  const found = member(Array.isArray(answer) ? (answer[0] as JsonValue) : undefined, 'token');
  // Stopping here keeps the rows that expect null from passing merely because no token was
  // obtained.
  if (typeof found !== 'string') throw new Error('sign-in failed');
  token = found;
});

afterAll(async () => {
  configureTransport({ baseUrl: undefined, timeoutMs: undefined });
  // The server is still undefined if starting it failed, hence the optional call.
  await server?.close();
});

const text = (bytes: Uint8Array | null) =>
  bytes === null ? null : Buffer.from(bytes).subarray(0, 5).toString();

describe('the billing print-out from the stand-in server', () => {
  it('is the PDF of a billed month', async () => {
    expect(text(await fetchBillingPrintOut('2569', '7', token))).toBe('%PDF-');
  });

  // year, month, token
  it.each<[string, string, string, () => string]>([
    ['a month without billing', '2500', '1', () => token],
    ['a refused token', '2569', '7', () => 'not-a-token'],
    ['a month that is no number', '2569', '7?token=x', () => token],
  ])('is nothing for %s', async (_name, year, month, tokenOf) => {
    // The month '7?token=x' is sent as 7%3Ftoken%3Dx, so it stays one path segment and cannot
    // start the query early.
    await expect(fetchBillingPrintOut(year, month, tokenOf())).resolves.toBeNull();
  });
});

describe('the billing print-out from a server that misbehaves', () => {
  let local: LocalServer;
  let script: ScriptedAnswer = { status: 200, body: '' };

  beforeAll(async () => {
    // The callback reads script when it is called, so a row can swap the answer without a restart.
    local = await startLocalServer(() => script);
  });

  afterAll(async () => {
    await local.close();
  });

  it.each<[string, ScriptedAnswer]>([
    ['a page that is not a PDF', { status: 200, body: '<html>sign in</html>' }],
    ['an empty answer', { status: 200, body: '' }],
    ['a server error that looks like a PDF', { status: 500, body: '%PDF-1.4' }],
  ])('is nothing for %s, after one GET of the same address', async (_name, answer) => {
    script = answer;
    // The rows share one server, so earlier requests would otherwise be counted again.
    local.requests.length = 0;
    configureTransport({ baseUrl: local.url });
    await expect(fetchBillingPrintOut('2569', '7', 'tok-1')).resolves.toBeNull();
    expect(local.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/api/member/print_pdf/2569/7?token=tok-1'],
    ]);
  });
});
