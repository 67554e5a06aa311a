/*
 * Pins down the value each `Network` operation settles with when it is refused, gets an unreadable
 * answer, finds no server or waits in vain. The first tests run through all of `OPERATIONS` and
 * take the expected value from the operation itself or from a table by answer kind; the later ones
 * cover the decoding details of single operations. All share one local server, whose next answer
 * is held in `script`. The transport's settings are restored before each test but `script` is not,
 * so a test that reaches the server must assign it first.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { isLosslessNumber, type JsonValue } from '../json/jsonValue';
import { Network } from './Network';
import { PasswordResetMember, RegistrationMember, BillingStatement } from './records';
import { configureTransport } from './transport';
import { startLocalServer, type LocalServer, type ScriptedAnswer } from './testing/localServer';
import { withNodeFetch } from './testing/nodeFetch';
import { OPERATIONS, recordingHandle, type AnswerKind, type OperationCase } from './testing/operationCases';

withNodeFetch();

const TOKEN = 'token-123';

let server: LocalServer;
let script: ScriptedAnswer = { status: 200, body: '' };

beforeAll(async () => {
  server = await startLocalServer(() => script);
});

// Tests change the address or time-out in their own body, and this keeps such a change from
// reaching the next test.
beforeEach(() => {
  configureTransport({ baseUrl: server.url, timeoutMs: undefined });
});

afterAll(async () => {
  configureTransport({ baseUrl: undefined, timeoutMs: undefined });
  await server.close();
});

/**
 * Takes a free port from the system by listening on port 0, then closes it again, so that the
 * address returned has no listener.
 */
async function closedPort(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

// 'refused' and 'broken' stand for the operation's own failure values; anything else is the result.
type Expected = 'refused' | 'broken' | JsonValue;

/**
 * For bodies that no kind can read. Two objects side by side belong here as well: the kinds that
 * wrap an answer in a list do not take them for two elements.
 */
const BROKEN_FOR_ALL: Record<AnswerKind, Expected> = {
  records: 'broken',
  plainList: 'broken',
  wrappedObject: 'broken',
  otpAnswer: 'broken',
  checkforget: 'broken',
};

// Answers of status 200 and how each kind reads them.
const OK_ANSWERS: [string, string, Record<AnswerKind, Expected>][] = [
  [
    'an empty object',
    '{}',
    // An OTP answer loses its "{}" and is then empty.
    {
      records: 'broken',
      plainList: 'broken',
      wrappedObject: [{}],
      otpAnswer: 'broken',
      checkforget: 'broken',
    },
  ],
  [
    'an empty list',
    '[]',
    // A list answer to a wrapped call becomes the only element.
    { records: [], plainList: [], wrappedObject: [[]], otpAnswer: [[]], checkforget: 'broken' },
  ],
  ['an HTML page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', BROKEN_FOR_ALL],
  ['an empty body', '', BROKEN_FOR_ALL],
  [
    'a text that is not a list',
    '"not a list"',
    {
      records: 'broken',
      plainList: 'broken',
      wrappedObject: ['not a list'],
      otpAnswer: ['not a list'],
      checkforget: 'broken',
    },
  ],
  [
    'an error object',
    '{"error":"session expired"}',
    {
      records: 'broken',
      plainList: 'broken',
      wrappedObject: [{ error: 'session expired' }],
      otpAnswer: [{ error: 'session expired' }],
      checkforget: 'broken',
    },
  ],
  ['two objects side by side', '{"a":"1"},{"b":"2"}', BROKEN_FOR_ALL],
  ['a cut-off list', '[{"token":"abc"', BROKEN_FOR_ALL],
];

/**
 * The two marker words are looked up first, so neither can itself be an expected result. Anything
 * else, such as `[{}]`, is compared as it stands.
 */
function resolveExpected(operation: OperationCase, expected: Expected): unknown {
  if (expected === 'refused') return operation.refused;
  if (expected === 'broken') return operation.broken;
  return expected;
}

describe.each(OPERATIONS)('$name', (operation) => {
  it.each([401, 403, 404, 429, 500, 502])(
    'status %i: refusal value; the PIN gate only for member data',
    async (status) => {
      // With status 200 this body would be a valid empty list, so the test shows that the status
      // alone decides and the body does not soften a refusal.
      script = { status, body: '[]' };
      const handle = recordingHandle();
      await expect(operation.invoke(TOKEN, handle)).resolves.toEqual(operation.refused);
      // Member-data calls ask for the gate once on each of these statuses, 404 and 500 included,
      // not just on 401.
      expect(handle.gateCalls).toBe(operation.memberData ? 1 : 0);
    },
  );

  it.each(OK_ANSWERS)('status 200 with %s', async (_label, body, byKind) => {
    script = { status: 200, body };
    const handle = recordingHandle();
    const result = await operation.invoke(TOKEN, handle);
    // For the body `{}`, a `wrappedObject` operation must give `[{}]`, while an `otpAnswer`
    // operation must give its own failure value.
    expect(result).toEqual(resolveExpected(operation, byKind[operation.kind]));
    // An unreadable answer is a failure, not a refusal, so the screen stays where it is.
    expect(handle.gateCalls).toBe(0);
  });

  it('no server listening: failure value, no PIN gate', async () => {
    configureTransport({ baseUrl: await closedPort() });
    const handle = recordingHandle();
    await expect(operation.invoke(TOKEN, handle)).resolves.toEqual(operation.broken);
    expect(handle.gateCalls).toBe(0);
  });
});

// All operations wait at the same time, so the test takes roughly one time-out of 200 ms instead
// of one for each operation.
it('every operation settles with its failure value when the server never answers', async () => {
  script = 'hang';
  configureTransport({ timeoutMs: 200 });
  const handles = OPERATIONS.map(() => recordingHandle());
  // `Promise.all` keeps the order of its input, so results and handles can be compared with
  // `OPERATIONS` by position. Each operation has its own handle, which shows whose call asked for
  // the gate.
  const results = await Promise.all(OPERATIONS.map((operation, i) => operation.invoke(TOKEN, handles[i]!)));
  expect(results).toEqual(OPERATIONS.map((operation) => operation.broken));
  expect(handles.map((handle) => handle.gateCalls)).toEqual(OPERATIONS.map(() => 0));
});

it('a refused member-data call still settles with null when the screen cannot be replaced', async () => {
  script = { status: 401, body: '' };
  // Stands in for a recording handle because it has to throw: the error must stay inside the call
  // and leave the refusal value null unchanged.
  const handle = {
    replaceWithPinGate() {
      throw new Error('navigator gone');
    },
  };
  await expect(Network.fetchLoans({ mode: '1' }, TOKEN, handle)).resolves.toBeNull();
});

// The removal works on the raw text, before parsing, so what is left may no longer be JSON.
// `"error":{}}` becomes `"error":}` and `[{"detail":"x"},{}]` becomes `[{"detail":"x"},]`, both
// unreadable and thus null. `[{}]` becomes the valid `[]`, and a text loses the two characters as
// well.
describe('OTP answers lose every "{}" before they are read', () => {
  it.each<[string, string, JsonValue[] | null]>([
    [
      'an answer without one',
      '{"data":{"status":"success","token":"r1"}}',
      [{ data: { status: 'success', token: 'r1' } }],
    ],
    ['an empty object as a member', '{"data":{"status":"success","token":"r1"},"error":{}}', null],
    ['an empty object after another element', '{"error":{"errors":[{"detail":"x"},{}]}}', null],
    ['an empty object as the only element (the list is left empty)', '{"errors":[{}]}', [{ errors: [] }]],
    ['"{}" inside a text', '{"data":{"status":"ok {}"}}', [{ data: { status: 'ok ' } }]],
  ])('%s', async (_label, body, expected) => {
    script = { status: 200, body };
    // Sending and verifying are given the same body and must agree on the result.
    await expect(Network.fetchSendOtp({ MobileNumber: '0812345678' })).resolves.toEqual(expected);
    await expect(Network.fetchVerifyOtp({ Token: 'r1', Pin: '123456' })).resolves.toEqual(expected);
  });
});

describe('fetchPasswordChanged gives "checkforget" as decoded', () => {
  it('the number 1 stays a number, written as received', async () => {
    script = { status: 200, body: '{"checkforget":1}' };
    const result = await Network.fetchPasswordChanged({ membership_no: '001234', password: 'pw' });
    // A JSON number is decoded to a lossless number object, not to a JavaScript number, so the
    // test checks its type and its digits instead of comparing with 1.
    expect(isLosslessNumber(result)).toBe(true);
    expect(String(result)).toBe('1');
  });

  // Only a missing member falls back to the text '0'; a member that is present with null stays
  // null. A list has no such member of its own, even if its element does.
  it.each<[string, string, JsonValue]>([
    ['the text "1"', '{"checkforget":"1"}', '1'],
    ['the text "0"', '{"checkforget":"0"}', '0'],
    ['null', '{"checkforget":null}', null],
    ['a missing member: "0"', '{"check":"1"}', '0'],
    ['an answer that is a list: "0"', '[{"checkforget":"1"}]', '0'],
  ])('%s', async (_label, body, expected) => {
    script = { status: 200, body };
    await expect(Network.fetchPasswordChanged({ membership_no: '001234', password: 'pw' })).resolves.toEqual(
      expected,
    );
  });
});

// A list answer is wrapped like any other, so the token ends up one level deeper than a caller
// expecting an object in the list would look.
it('fetchPinLogin with a list answer gives a list whose only element is that list', async () => {
  script = { status: 200, body: '[{"token":"t"}]' };
  await expect(Network.fetchPinLogin({ membership_no: '001234', mem_password: 'pw' })).resolves.toEqual([
    [{ token: 't' }],
  ]);
});

describe('records', () => {
  // The second year is the text "2567" where a number is needed. The first element is fine on its
  // own, yet it is dropped too, so a caller never gets part of a list.
  it('one element that does not convert loses the whole list', async () => {
    script = {
      status: 200,
      body: '[{"receive_year":2567,"receive_month":3},{"receive_year":"2567","receive_month":4}]',
    };
    const handle = recordingHandle();
    await expect(Network.fetchBillingStatements({ mode: '1' }, TOKEN, handle)).resolves.toEqual([]);
    expect(handle.gateCalls).toBe(0);
  });

  it('every element converts in order', async () => {
    script = {
      status: 200,
      body: '[{"receive_year":2567,"receive_month":3,"extra":{"x":[1]}},{"receive_year":2566,"receive_month":12}]',
    };
    // The unknown member "extra" in the first element does not stop its conversion.
    const result = await Network.fetchBillingStatements({ mode: '1' }, TOKEN, recordingHandle());
    expect(result).toHaveLength(2);
    // An element of another class would show up as false in place of its pair, so one comparison
    // checks class, values and order.
    expect(
      result?.map((kept) => kept instanceof BillingStatement && [kept.receiveYear, kept.receiveMonth]),
    ).toEqual([
      [2567, 3],
      [2566, 12],
    ]);
  });

  // The last two columns are the list lengths expected from the password reset and the
  // registration look-up: the number 1 gives 1 and 0, the text "1" gives 0 and 1.
  it.each([
    ['the number 1', '[{"rc_code":1}]', 1, 0],
    ['the text "1"', '[{"rc_code":"1"}]', 0, 1],
  ])(
    'a look-up whose "rc_code" is %s converts as one kind of member only',
    async (_label, body, auth, regit) => {
      script = { status: 200, body };
      const found = await Network.fetchPasswordResetMember({ pass: '', mode: '1', membership_no: '001234' });
      const registered = await Network.fetchRegistrationMember({
        pass: '',
        mode: '2',
        membership_no: '001234',
      });
      expect(found).toHaveLength(auth);
      expect(registered).toHaveLength(regit);
      // `every` is true for an empty list, so the class checks only bear on the look-up that found
      // a member; the lengths above cover the other.
      expect(found.every((item) => item instanceof PasswordResetMember)).toBe(true);
      expect(registered.every((item) => item instanceof RegistrationMember)).toBe(true);
    },
  );
});
