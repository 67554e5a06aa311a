/*
 * Makes each member-data request twice over HTTP against a scripted local server, once through
 * `MemberRecords` and once through `Network`, to pin down what the two give for the same answer.
 * The tables of requests and answers are crossed, so each request meets each answer. A case first
 * changes the shared `script` or the transport's settings, and the server then looks up `script`
 * when a request comes in. Because the cases share this state, they must run one after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemberRecords } from './MemberRecords';
import { Network } from './Network';
import type { RecordsAnswer } from './recordsAnswer';
import type { ScreenHandle } from './ScreenHandle';
import { configureTransport } from './transport';
import { startLocalServer, type LocalServer, type ScriptedAnswer } from './testing/localServer';
import { withNodeFetch } from './testing/nodeFetch';
import { recordingHandle } from './testing/operationCases';

withNodeFetch();

const TOKEN = 'token-123';

/**
 * The body is fixed inside each table entry and only the token and handle stay open, so that
 * requests with different body types fit into one table.
 */
type Call<R> = (token: string, handle: ScreenHandle) => Promise<R>;

// Every member-data request, as MemberRecords makes it and as Network makes it.
const REQUESTS: [string, Call<RecordsAnswer<unknown>>, Call<unknown[] | null>][] = [
  [
    'fetchDeposits',
    (t, h) => MemberRecords.fetchDeposits({ mode: '1' }, t, h),
    (t, h) => Network.fetchDeposits({ mode: '1' }, t, h),
  ],
  [
    'fetchDepositMovements',
    (t, h) => MemberRecords.fetchDepositMovements({ mode: '2', deposit_account_no: '1030012347' }, t, h),
    (t, h) => Network.fetchDepositMovements({ mode: '2', deposit_account_no: '1030012347' }, t, h),
  ],
  [
    'fetchLoans',
    (t, h) => MemberRecords.fetchLoans({ mode: '1' }, t, h),
    (t, h) => Network.fetchLoans({ mode: '1' }, t, h),
  ],
  [
    'fetchLoanMovements',
    (t, h) => MemberRecords.fetchLoanMovements({ mode: '2', contract_no: 'สญ.001/2567' }, t, h),
    (t, h) => Network.fetchLoanMovements({ mode: '2', contract_no: 'สญ.001/2567' }, t, h),
  ],
  [
    'fetchLoanGuarantors',
    (t, h) => MemberRecords.fetchLoanGuarantors({ mode: '3', contract_no: 'สญ.001/2567' }, t, h),
    (t, h) => Network.fetchLoanGuarantors({ mode: '3', contract_no: 'สญ.001/2567' }, t, h),
  ],
  [
    'fetchShareSummary',
    (t, h) => MemberRecords.fetchShareSummary({ mode: '1' }, t, h),
    (t, h) => Network.fetchShareSummary({ mode: '1' }, t, h),
  ],
  [
    'fetchShareMovements',
    (t, h) => MemberRecords.fetchShareMovements({ mode: '2' }, t, h),
    (t, h) => Network.fetchShareMovements({ mode: '2' }, t, h),
  ],
  [
    'fetchDividends',
    (t, h) => MemberRecords.fetchDividends({ mode: '1' }, t, h),
    (t, h) => Network.fetchDividends({ mode: '1' }, t, h),
  ],
  [
    'fetchBeneficiaries',
    (t, h) => MemberRecords.fetchBeneficiaries({}, t, h),
    (t, h) => Network.fetchBeneficiaries({}, t, h),
  ],
  [
    'fetchGuarantees',
    (t, h) => MemberRecords.fetchGuarantees({}, t, h),
    (t, h) => Network.fetchGuarantees({}, t, h),
  ],
  [
    'fetchBillingStatements',
    (t, h) => MemberRecords.fetchBillingStatements({ mode: '1' }, t, h),
    (t, h) => Network.fetchBillingStatements({ mode: '1' }, t, h),
  ],
  [
    'fetchBillingLines',
    (t, h) => MemberRecords.fetchBillingLines({ mode: '2', receive_year: '2567', receive_month: '3' }, t, h),
    (t, h) => Network.fetchBillingLines({ mode: '2', receive_year: '2567', receive_month: '3' }, t, h),
  ],
  [
    'fetchDividendRates',
    (t, h) => MemberRecords.fetchDividendRates({ mode: '1' }, t, h),
    (t, h) => Network.fetchDividendRates({ mode: '1' }, t, h),
  ],
  [
    'fetchLoanRates',
    (t, h) => MemberRecords.fetchLoanRates({ mode: '2' }, t, h),
    (t, h) => Network.fetchLoanRates({ mode: '2' }, t, h),
  ],
  [
    'fetchDepositRates',
    (t, h) => MemberRecords.fetchDepositRates({ mode: '3' }, t, h),
    (t, h) => Network.fetchDepositRates({ mode: '3' }, t, h),
  ],
  [
    'fetchNews',
    (t, h) => MemberRecords.fetchNews({ mode: '1' }, t, h),
    (t, h) => Network.fetchNews({ mode: '1' }, t, h),
  ],
  [
    'fetchProfile',
    (t, h) => MemberRecords.fetchProfile({ mode: '1' }, t, h),
    (t, h) => Network.fetchProfile({ mode: '1' }, t, h),
  ],
];

let server: LocalServer;
/**
 * The server reads this through a closure, so a case changes the next answer by assigning here,
 * without a restart.
 */
let script: ScriptedAnswer = { status: 200, body: '[]' };

beforeAll(async () => {
  server = await startLocalServer(() => script);
});

// Undoes a closed port or a short time-out left by a case. `script` is not reset: each case that
// reaches the server assigns its own.
afterEach(() => {
  configureTransport({ baseUrl: server.url, timeoutMs: undefined });
});

afterAll(async () => {
  configureTransport({ baseUrl: undefined, timeoutMs: undefined });
  await server.close();
});

/**
 * Gives an address where nothing listens. Listening on port 0 makes the system pick a free port,
 * which is known only once the server is listening, hence the wait before `address()` is read.
 */
async function closedPort(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
  const { port } = probe.address() as AddressInfo;
  // The address is handed out only after the close has completed, so that a connection to it finds
  // no listener.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

// How the server (or the want of one) answers, what MemberRecords makes of it, what Network makes of
// it, and how often the PIN gate is called for.
const ANSWERS: [string, () => Promise<void>, RecordsAnswer<unknown>, unknown[] | null, number][] = [
  [
    'an empty list',
    async () => {
      // The one case here that succeeds. `Network` gives the same `[]` as for the failures below,
      // which is the difference `MemberRecords` makes visible.
      script = { status: 200, body: '[]' };
    },
    { kind: 'records', records: [] },
    [],
    0,
  ],
  [
    'an HTML page with status 200',
    async () => {
      script = { status: 200, body: '<html>oops' };
    },
    { kind: 'failed' },
    [],
    0,
  ],
  [
    'an empty body with status 200',
    async () => {
      // Nothing at all is not an empty list: only the text `[]` counts as having no records.
      script = { status: 200, body: '' };
    },
    { kind: 'failed' },
    [],
    0,
  ],
  [
    'a list whose element is no record',
    async () => {
      // Valid JSON and a list, but the number 1 cannot be converted to a record, so the answer as
      // a whole counts as failed.
      script = { status: 200, body: '[1]' };
    },
    { kind: 'failed' },
    [],
    0,
  ],
  [
    'no server listening',
    async () => {
      // `script` can stay as it is, since no request gets to the server.
      configureTransport({ baseUrl: await closedPort() });
    },
    { kind: 'failed' },
    [],
    0,
  ],
  [
    'no answer within the time-out',
    async () => {
      script = 'hang';
      // Both calls are awaited in turn and each runs into the 300 ms, so this case takes about 600
      // ms.
      configureTransport({ timeoutMs: 300 });
    },
    { kind: 'failed' },
    [],
    0,
  ],
  [
    'a refusal (status 401)',
    async () => {
      // The only case where `Network` gives null instead of a list, and the only one that calls
      // for the PIN gate.
      script = { status: 401, body: '' };
    },
    { kind: 'refused' },
    null,
    1,
  ],
];

// 17 requests times 7 answers make 119 tests.
describe.each(REQUESTS)('%s', (_name, failureAware, fixedValues) => {
  it.each(ANSWERS)(
    'after %s tells what the request came to, while Network keeps its fixed value',
    async (_case, arrange, answer, fixed, gateCalls) => {
      // Has to come before `arrange`, which may set another address or time-out; the other way
      // round, this line would undo it.
      configureTransport({ baseUrl: server.url, timeoutMs: undefined });
      await arrange();
      const handle = recordingHandle();
      expect(await failureAware(TOKEN, handle)).toEqual(answer);
      expect(await fixedValues(TOKEN, handle)).toEqual(fixed);
      // Both calls share one handle, so its count is their sum: a refusal expects 2 * 1 = 2, any
      // other answer 2 * 0 = 0.
      expect(handle.gateCalls).toBe(2 * gateCalls);
    },
  );
});
