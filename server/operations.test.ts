/*
 * Drives a test server over HTTP and compares its answers with tables kept here, not derived from
 * the server's own code. ROWS supplies a request for each operation and RECORD_FIELDS the keys of
 * its records; shapeProblems and recordProblems turn differences into a list of texts, so an empty
 * list is a pass and a failure names each mismatch. One server and one token, made in beforeAll,
 * are shared, so requests to that server must leave the demo password and the members'
 * registrations as they are. The token expiry tests start servers of their own and close them.
 */
import { randomBytes } from 'node:crypto';

import { OPERATIONS } from './operations';
import {
  kindOf,
  latestOtp,
  plain,
  startTestServer,
  type JsonKind,
  type TestServer,
} from './testing/testServer';

// The contract of the 29 operations as the app reads them, written out here from the app's side
// (paths, modes, token rule, answer kinds and every record key with its JSON type).
type Kind = 'wrapped' | 'list' | 'otp' | 'records';
/**
 * Values are text even for modes, years and months, because the server answers 400 to a body with
 * a number among its members.
 */
type Body = Record<string, string>;

/**
 * `mode` is what the operation table must say; nothing copies it into the request, so `body` has
 * to repeat the same value. `body` is a function because the rows are built before a server runs,
 * while some requests need that server's demo password or a code it has just sent.
 */
interface Row {
  name: string;
  path: string;
  mode: string | null;
  token: boolean;
  kind: Kind;
  body: (server: TestServer) => Promise<Body> | Body;
}

const P = '/api/member';
/**
 * Takes the server as an argument because the rows are also run against the expiry test's own
 * server.
 */
const demoPassword = (server: TestServer) => server.built.demo.password;

const ROWS: Row[] = [
  {
    name: 'fetchPinLogin',
    path: `${P}/auth/login`,
    mode: null,
    token: false,
    kind: 'wrapped',
    body: (s) => ({ membership_no: '001234', mem_password: demoPassword(s), type: 'mobile:,,,' }),
  },
  { name: 'fetchVersions', path: `${P}/versions`, mode: null, token: false, kind: 'list', body: () => ({}) },
  {
    name: 'fetchPasswordChanged',
    path: `${P}/checkfogetpassword`,
    mode: null,
    token: false,
    kind: 'wrapped',
    body: (s) => ({ membership_no: '001234', password: demoPassword(s) }),
  },
  {
    name: 'fetchMessageCount',
    path: `${P}/msg`,
    mode: '3',
    token: true,
    kind: 'list',
    // fetchNews uses the same path with mode '1', so the mode in the body decides which of the two
    // operations answers.
    body: () => ({ mode: '3', message_type: '1001' }),
  },
  {
    name: 'fetchSendOtp',
    path: `${P}/send_otp`,
    mode: null,
    token: false,
    kind: 'otp',
    body: () => ({ MobileNumber: '0812345678' }),
  },
  {
    name: 'fetchVerifyOtp',
    path: `${P}/verify_otp`,
    mode: null,
    token: false,
    kind: 'otp',
    // Building this body sends a request of its own, to get a code. That is why the shape test
    // builds the body first and clears the request log afterwards.
    body: async (s) => {
      const sent = plain((await s.post(`${P}/send_otp`, { MobileNumber: '0812345678' })).json) as {
        data: { token: string };
      };
      // The token comes from the answer and the code from the server's latest one for the number,
      // so no other code may be requested for this number in between.
      return { Token: sent.data.token, Pin: await latestOtp(s, '0812345678') };
    },
  },
  {
    name: 'fetchRegistration',
    path: `${P}/auth/registerMobile`,
    mode: null,
    token: false,
    kind: 'wrapped',
    // No code has been verified for this member, so the answer is a refusal that still has the
    // wrapped shape. 002468 therefore stays unregistered, which the look-up tests further down
    // depend on.
    body: () => ({
      membership_no: '002468',
      password: 'new-secret',
      id_card: '1101400987650',
      member_name: '',
      member_surname: '',
      date_of_birth: '1985-11-21',
    }),
  },
  {
    name: 'fetchPasswordReset',
    path: `${P}/auth/forgetMobile`,
    mode: null,
    token: false,
    kind: 'wrapped',
    body: () => ({
      // Another birth date: refused, so the demo password stays as it is for the other cases.
      membership_no: '001234',
      password: 'new-secret',
      id_card: '3100701234567',
      member_name: '',
      member_surname: '',
      date_of_birth: '1990-01-01',
    }),
  },
  {
    name: 'fetchCurrentPasswordCheck',
    path: `${P}/checkPassMobile`,
    mode: null,
    token: false,
    kind: 'list',
    // This row checks no more than that the answer is an array; the refusal tests compare the
    // record inside it.
    body: (s) => ({ membership_no: '001234', password: demoPassword(s) }),
  },
  {
    name: 'fetchDeposits',
    path: `${P}/dep`,
    mode: '1',
    token: true,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchDepositMovements',
    path: `${P}/dep`,
    mode: '2',
    token: true,
    kind: 'records',
    // The account must belong to the signed-in member: for another member's account the answer is
    // an empty list, and the shape test wants at least one record.
    body: () => ({ mode: '2', deposit_account_no: '1010012345' }),
  },
  {
    name: 'fetchLoans',
    path: `${P}/lon`,
    mode: '1',
    token: true,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchLoanMovements',
    path: `${P}/lon`,
    mode: '2',
    token: true,
    kind: 'records',
    // A contract the server does not know gives an empty list, so this number has to be one of the
    // signed-in member's in the test data.
    body: () => ({ mode: '2', contract_no: 'สม.6600456' }),
  },
  {
    name: 'fetchLoanGuarantors',
    path: `${P}/lon`,
    mode: '3',
    token: true,
    kind: 'records',
    body: () => ({ mode: '3', contract_no: 'สม.6600456' }),
  },
  {
    name: 'fetchShareSummary',
    path: `${P}/share`,
    mode: '1',
    token: true,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchShareMovements',
    path: `${P}/share`,
    mode: '2',
    token: true,
    kind: 'records',
    body: () => ({ mode: '2' }),
  },
  {
    name: 'fetchDividends',
    path: `${P}/div`,
    mode: '1',
    token: true,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchBeneficiaries',
    path: `${P}/gain`,
    mode: null,
    token: true,
    kind: 'records',
    body: () => ({}),
  },
  {
    name: 'fetchGuarantees',
    path: `${P}/mem_coll`,
    mode: null,
    token: true,
    kind: 'records',
    body: () => ({}),
  },
  {
    name: 'fetchBillingStatements',
    path: `${P}/kept`,
    mode: '1',
    token: true,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchBillingLines',
    path: `${P}/kept`,
    mode: '2',
    token: true,
    kind: 'records',
    // The year is in the Buddhist era, 543 ahead of the Gregorian one, so 2569 is 2026. The month
    // must have billing: month 12 of the same year is used below as the empty case.
    body: () => ({ mode: '2', receive_year: '2569', receive_month: '7' }),
  },
  {
    name: 'fetchDividendRates',
    path: `${P}/rate`,
    mode: '1',
    token: true,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchLoanRates',
    path: `${P}/rate`,
    mode: '2',
    token: true,
    kind: 'records',
    body: () => ({ mode: '2' }),
  },
  {
    name: 'fetchDepositRates',
    path: `${P}/rate`,
    mode: '3',
    token: true,
    kind: 'records',
    body: () => ({ mode: '3' }),
  },
  {
    name: 'fetchNews',
    path: `${P}/msg`,
    mode: '1',
    token: true,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchProfile',
    path: `${P}/info`,
    mode: '1',
    token: true,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchCooperativeAddress',
    path: `${P}/address`,
    mode: '1',
    token: false,
    kind: 'records',
    body: () => ({ mode: '1' }),
  },
  {
    name: 'fetchPasswordResetMember',
    path: `${P}/auths`,
    mode: '1',
    token: false,
    kind: 'records',
    // Modes '1' and '2' of this path answer with different records: rc_code is an integer here and
    // text in the registration row.
    body: () => ({ pass: '', mode: '1', membership_no: '001234' }),
  },
  {
    name: 'fetchRegistrationMember',
    path: `${P}/auths`,
    mode: '2',
    token: false,
    kind: 'records',
    body: () => ({ pass: '', mode: '2', membership_no: '002468' }),
  },
];

// Field types: text is a string or null; integer an integer number; number any JSON number.
type FieldType = 'text' | 'integer' | 'number';
const t = 'text' as const;
const i = 'integer' as const;

/**
 * Keyed by operation name, with an entry for each row of kind 'records'. Were an entry left out,
 * shapeProblems would fall back to an empty key list and report each key of the answer as extra.
 * The keys are spelled as they are sent, so begining_of_contract and period_recrieve must stay so:
 * a changed spelling would be reported once as missing and once as extra.
 */
const RECORD_FIELDS: Record<string, [string, FieldType][]> = {
  fetchDeposits: [
    ['deposit_account_no', t],
    ['deposit_account_name', t],
    ['deposit_opened_date', t],
    ['deposit_balance', t],
    ['withdrawable_amount', t],
    ['deposit_name', t],
  ],
  fetchDepositMovements: [
    ['deposit_item_description', t],
    ['deposit_balance', t],
    ['operate_date', t],
    ['total_balance', t],
    ['sign_flag', i],
  ],
  fetchLoans: [
    ['loan_contract_no', t],
    ['principal_balance', t],
    ['begining_of_contract', t],
    ['period_payment_amount', t],
    ['loan_installment_amount', i],
    ['loan_payment_type_code', t],
    ['loan_approve_amount', t],
    ['last_period', i],
    ['period', i],
  ],
  fetchLoanMovements: [
    ['loan_payment_date', t],
    ['item_type_description', t],
    ['payment_amount', t],
    ['interest_amount', t],
    ['total_amount', t],
    ['sign_status', i],
    ['principal_balance', t],
    ['period', i],
  ],
  fetchLoanGuarantors: [
    ['loan_contract_no', t],
    ['ref_own_name', t],
    ['principal_balance', t],
    ['used_amount', t],
  ],
  fetchShareSummary: [
    ['share_amount', 'number'],
    ['share_stock', t],
    ['period_recrieve', 'number'],
  ],
  fetchShareMovements: [
    ['item_type_description', t],
    ['share_value', t],
    ['period', i],
    ['operate_date', t],
    ['sign_flag', i],
  ],
  fetchDividends: [
    ['account_year', i],
    ['dividend', t],
    ['total_interest', t],
    ['average_return', t],
    ['total_sum', t],
  ],
  fetchBeneficiaries: [
    ['gain_name', t],
    ['gain_id_card', t],
    ['rec_no', i],
  ],
  fetchGuarantees: [
    ['loan_contract_no', t],
    ['loan_name', t],
    ['principal_balance', t],
  ],
  fetchBillingStatements: [
    ['receive_year', i],
    ['receive_month', i],
    ['receive_month_fp', t],
    ['receive_year_fp', i],
    ['receipt_date', t],
    ['receipt_no', t],
    ['count_seqno', i],
    ['kep_method_amount', t],
  ],
  fetchBillingLines: [
    ['keeping_type_code', t],
    ['receive_month', i],
    ['receive_description', t],
    ['period', i],
    ['principal_of_loan', t],
    ['interest', t],
    ['money_amount', t],
    ['principal_balance_of_loan', t],
    ['keeping_type_name', t],
  ],
  fetchDividendRates: [
    ['account_year', i],
    ['share_rate', t],
    ['lonint_rate', t],
  ],
  fetchLoanRates: [
    ['rate_loan', t],
    ['type_loan', t],
  ],
  fetchDepositRates: [
    ['type_dep', t],
    ['rate_dep', t],
  ],
  fetchNews: [
    ['question', t],
    ['note', t],
    ['date', t],
    ['nphoto', t],
    ['ndata', t],
  ],
  fetchProfile: [
    ['membership_no', t],
    ['name', t],
    ['id_card', t],
    ['date_of_birth', t],
    ['age_of_birth', t],
    ['date_of_approve', t],
    ['age_of_approve', t],
    ['member_group_name', t],
    ['phone_no', t],
    ['address_permanent', t],
    ['address_present', t],
  ],
  fetchCooperativeAddress: [
    ['address', t],
    ['email', t],
    ['fax', t],
    ['number_phone1', t],
    ['number_phone2', t],
    ['line', t],
    ['facebook', t],
    ['map', t],
    ['other', t],
  ],
  fetchPasswordResetMember: [
    ['rc_code', i],
    ['rc_desc', t],
    ['mem_id', t],
    ['date_of_birth', t],
    ['id_card', t],
    ['sex', t],
    ['phone_no', t],
    ['timeout', t],
  ],
  fetchRegistrationMember: [
    ['sex', t],
    ['rc_code', t],
    ['rc_desc', t],
    ['id_card', t],
    ['date_of_birth', t],
    ['member_name', t],
    ['member_surname', t],
    ['phone_no', t],
    ['timeout', t],
  ],
};

/**
 * A null passes for text but not for the number types. `number` takes both number kinds because a
 * share amount may be whole or not, while a fraction in an `integer` field is a problem.
 */
const ALLOWED: Record<FieldType, JsonKind[]> = {
  text: ['string', 'null'],
  integer: ['integer'],
  number: ['integer', 'fraction'],
};

// Each element must hold exactly the record's keys (those in `absent` may be left out), each of its type.
function recordProblems(list: unknown, fields: [string, FieldType][], absent: string[] = []): string[] {
  // The walk below needs an array, so anything else gives this single problem. An empty array
  // gives none, which is why the shape test checks the length separately.
  if (!Array.isArray(list)) return [`not a JSON array: ${kindOf(list)}`];
  const problems: string[] = [];
  list.forEach((element, index) => {
    if (kindOf(element) !== 'object') {
      problems.push(`[${index}] is ${kindOf(element)}`);
      // Leaves this element only; the remaining ones are still checked.
      return;
    }
    const record = element as Record<string, unknown>;
    const expected = fields.map(([key]) => key);
    for (const key of Object.keys(record)) {
      if (!expected.includes(key)) problems.push(`[${index}] extra key ${key}`);
    }
    for (const [key, type] of fields) {
      // Tests for the key itself, not its value, so a key that is present with null goes on to the
      // type check instead of counting as missing. A key listed in `absent` may be left out, but
      // when present it must still have its type.
      if (!Object.hasOwn(record, key)) {
        if (!absent.includes(key)) problems.push(`[${index}] missing ${key}`);
        continue;
      }
      const kind = kindOf(record[key]);
      // For example, a deposit_balance sent as the number 12 in the first element gives
      // "[0].deposit_balance is integer, expected text".
      if (!ALLOWED[type].includes(kind)) problems.push(`[${index}].${key} is ${kind}, expected ${type}`);
    }
  });
  return problems;
}

/**
 * Gives the problems of one answer according to its kind. `name` matters for 'records' alone,
 * where it picks the key list.
 */
function shapeProblems(kind: Kind, reply: { text: string; json: unknown }, name: string): string[] {
  switch (kind) {
    case 'wrapped':
      return kindOf(reply.json) === 'object' ? [] : [`not one JSON object: ${kindOf(reply.json)}`];
    case 'list':
      return kindOf(reply.json) === 'array' ? [] : [`not a JSON array: ${kindOf(reply.json)}`];
    case 'otp': {
      const problems = kindOf(reply.json) === 'object' ? [] : ['not one JSON object'];
      // Searches the raw text, so an empty object is found at any depth, not just at the top.
      if (reply.text.includes('{}')) problems.push('holds "{}"');
      const answer = reply.json as Record<string, unknown>;
      // One of the two is enough: a code that was sent comes back under `data`, a refused number
      // under `error`.
      if (!Object.hasOwn(answer, 'data') && !Object.hasOwn(answer, 'error'))
        problems.push('neither data nor error');
      return problems;
    }
    case 'records':
      return recordProblems(reply.json, RECORD_FIELDS[name] ?? []);
  }
}

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});
// The tests share one server: each starts with no wrong passwords counted, so that a refusal it
// expects is not the limit of wrong passwords that earlier tests ran into.
afterEach(() => server.built.services.passwordAttempts.reset());
afterAll(() => server.close());

describe('the operation table', () => {
  it('holds the 29 operations with their paths, modes and token rule', () => {
    // Keeps just the fields the rows also have, so other members of an operation do not count. The
    // comparison covers order and length too: an operation added, removed or moved in the table
    // must be changed in ROWS as well. An operation without a mode must hold null, since toEqual
    // does not take undefined for null.
    const table = OPERATIONS.map(({ name, path, mode, token: needsToken, kind }) => ({
      name,
      path,
      mode,
      token: needsToken,
      kind,
    }));
    expect(table).toEqual(
      ROWS.map(({ name, path, mode, token: needsToken, kind }) => ({
        name,
        path,
        mode,
        token: needsToken,
        kind,
      })),
    );
  });
});

describe.each(ROWS)('$name ($path, mode $mode)', (row) => {
  it('answers 200 in its shape with the types the app reads, as this operation', async () => {
    const body = await row.body(server);
    // Clears the log after the body is built and before the request under test. In the other
    // order, the code sent for fetchVerifyOtp would be in the log as a second operation.
    await server.post('/dev/requests/clear', {});
    // The token goes along only where the row asks for it, so the other operations are shown to
    // work without a sign-in.
    const reply = await server.post(row.path, body, row.token ? token : undefined);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(shapeProblems(row.kind, reply, row.name)).toEqual([]);
    // The shape check passes an empty array, in which no key or type would have been looked at.
    if (row.kind === 'records') expect((reply.json as unknown[]).length).toBeGreaterThan(0);
    const log = plain((await server.get('/dev/requests')).json) as { operation: string }[];
    // Several operations share a path, and the log shows that path and mode led to the intended
    // one, even where two answers have a similar shape.
    expect(log.map((entry) => entry.operation)).toEqual([row.name]);
  });

  if (row.token) {
    // The headers are functions because this table is built while the tests are collected, before
    // beforeAll has set `token`; a plain value would hold undefined. The Basic case carries a
    // token that is valid, so its refusal rests on the scheme alone.
    it.each([
      ['no Authorization header', () => undefined],
      ['a malformed token', () => 'Bearer abc'],
      ['another scheme', () => `Basic ${token}`],
      ['an unknown token', () => `Bearer ${randomBytes(32).toString('base64url')}`],
    ])('refuses %s with 401', async (_case, header) => {
      const value = header();
      // The token argument stays undefined and the header is given as it is, since the helper's
      // own token could not produce the malformed cases.
      const reply = await server.post(
        row.path,
        await row.body(server),
        undefined,
        value ? { Authorization: value } : {},
      );
      expect(reply.status).toBe(401);
    });
  }
});

describe('expired tokens', () => {
  const tokenRows = ROWS.filter((row) => row.token);

  it('are refused by every token-carrying operation after the test control expires them', async () => {
    // Expiring the tokens of the shared server would make `token` useless for the tests that
    // follow.
    const own = await startTestServer();
    try {
      const fresh = await own.signIn();
      // Shows that the token worked before, so that the 401 answers below come from its expiry.
      expect((await own.post(`${P}/dep`, { mode: '1' }, fresh)).status).toBe(200);
      expect((await own.post('/dev/tokens/expire', {})).status).toBe(200);
      // The requests run side by side, but Promise.all keeps the order of tokenRows, so the
      // results can be compared with the rows as a list.
      const statuses = await Promise.all(
        tokenRows.map(async (row) => [
          row.name,
          (await own.post(row.path, await row.body(own), fresh)).status,
        ]),
      );
      expect(statuses).toEqual(tokenRows.map((row) => [row.name, 401]));
      // A new sign-in gives a working token again.
      expect((await own.post(`${P}/dep`, { mode: '1' }, await own.signIn())).status).toBe(200);
    } finally {
      await own.close();
    }
  });

  // Each lifetime is tried on both sides of its end. For 15 minutes that is 900,000 ms: at 899,999
  // ms the token still works, at exactly 900,000 ms it is refused, so the last moment is not part
  // of the lifetime.
  it.each([
    [15, 15 * 60_000 - 1, 200],
    [15, 15 * 60_000, 401],
    [2, 2 * 60_000 - 1, 200],
    [2, 2 * 60_000, 401],
  ])(
    'with a lifetime of %i minutes, %i ms after sign-in the answer is %i',
    async (minutes, later, status) => {
      // The server reads the time through the `clock` function, so adding to `now` moves its clock
      // without waiting. Months count from zero here: 11 is December.
      let now = Date.UTC(2026, 11, 1, 9, 0, 0);
      const own = await startTestServer({ tokenMinutes: minutes, clock: () => now });
      try {
        const fresh = await own.signIn();
        now += later;
        expect((await own.post(`${P}/kept`, { mode: '1' }, fresh)).status).toBe(status);
      } finally {
        await own.close();
      }
    },
  );
});

describe('refusals', () => {
  // The member without a password is tried with an empty one, so that a password never set cannot
  // match empty text.
  it.each([
    ['a wrong password', { membership_no: '001234', mem_password: 'wrong' }],
    ['an unknown member', { membership_no: '999999', mem_password: 'coop1234' }],
    ['a member who never set a password', { membership_no: '002468', mem_password: '' }],
    ['an empty password', { membership_no: '001234', mem_password: '' }],
  ])('sign-in with %s answers 401', async (_case, body) => {
    expect((await server.post(`${P}/auth/login`, body)).status).toBe(401);
  });

  // "0" says that the password given is still the current one, "1" that it has changed since.
  it.each([
    ['the current password', () => demoPassword(server), '0'],
    ['a password that no longer matches', () => 'an-old-password', '1'],
  ])('the password-changed check with %s answers %s', async (_case, password, expected) => {
    const reply = await server.post(`${P}/checkfogetpassword`, {
      membership_no: '001234',
      password: password(),
    });
    expect(plain(reply.json)).toEqual({ checkforget: expected });
  });

  // An unknown number gets the same "0" as an unchanged password, so "0" alone does not prove that
  // the password matched.
  it('the password-changed check answers "0" for an unknown member', async () => {
    const reply = await server.post(`${P}/checkfogetpassword`, { membership_no: '999999', password: 'x' });
    expect(plain(reply.json)).toEqual({ checkforget: '0' });
  });

  // The member's record shows the number as 081-234-5678, but a request has to give the ten digits
  // without dashes, as 0812345678 in the rows above.
  it.each([
    ['a number that is on no record', '0899999999'],
    ['a number of the wrong length', '081234567'],
    ['a number with dashes', '081-234-5678'],
  ])('sending a code to %s answers an error with a Thai detail', async (_case, phone) => {
    const reply = await server.post(`${P}/send_otp`, { MobileNumber: phone });
    // The refusal is told in the body, not by the HTTP status.
    expect(reply.status).toBe(200);
    const detail = (plain(reply.json) as { error: { errors: { detail: string }[] } }).error.errors[0]?.detail;
    // The range is the Unicode block for Thai, so the test asks for Thai text without fixing its
    // wording.
    expect(detail).toMatch(/[\u0E00-\u0E7F]/);
  });

  it('a wrong code is not a success', async () => {
    const sent = plain((await server.post(`${P}/send_otp`, { MobileNumber: '0812345678' })).json) as {
      data: { token: string };
    };
    const code = await latestOtp(server, '0812345678');
    // A code of 000000 could be the one sent; in that case 111111 is tried, so the code is wrong
    // in every run.
    const wrong = code === '000000' ? '111111' : '000000';
    const reply = await server.post(`${P}/verify_otp`, { Token: sent.data.token, Pin: wrong });
    expect((plain(reply.json) as { data: { status: string } }).data.status).not.toBe('success');
  });

  // A failed check answers 200-style data rather than an HTTP refusal: one record with the same
  // keys as a success, but with empty text for the phone number and the timeout.
  it('the current-password check answers Fail for a wrong password', async () => {
    const reply = await server.post(`${P}/checkPassMobile`, { membership_no: '001234', password: 'wrong' });
    expect(plain(reply.json)).toEqual([{ status: 'Fail', phone_no: '', timeout: '' }]);
  });

  it('the current-password check gives the number on record and the code validity', async () => {
    const reply = await server.post(`${P}/checkPassMobile`, {
      membership_no: '001234',
      password: demoPassword(server),
    });
    expect(plain(reply.json)).toEqual([{ status: 'Success', phone_no: '081-234-5678', timeout: '3' }]);
  });

  // Each identity differs from an acceptable one in as little as possible: the ID card in its last
  // digit, the reset's birth date by one day. The case without a verified code repeats the data on
  // record for 002468, which leaves the missing code as the reason for its refusal.
  it.each([
    [
      'registration of a registered member',
      'registerMobile',
      { membership_no: '001234', id_card: '3100701234567', date_of_birth: '1990-03-05' },
    ],
    [
      'registration with another ID card',
      'registerMobile',
      { membership_no: '002468', id_card: '1101400987651', date_of_birth: '1985-11-21' },
    ],
    [
      'registration without a verified code',
      'registerMobile',
      { membership_no: '002468', id_card: '1101400987650', date_of_birth: '1985-11-21' },
    ],
    [
      'reset of a member who never registered',
      'forgetMobile',
      { membership_no: '002468', id_card: '1101400987650', date_of_birth: '1985-11-21' },
    ],
    [
      'reset with another birth date',
      'forgetMobile',
      { membership_no: '001234', id_card: '3100701234567', date_of_birth: '1990-03-06' },
    ],
    [
      'reset of an unknown member',
      'forgetMobile',
      { membership_no: '999999', id_card: '', date_of_birth: '' },
    ],
  ])('%s answers rc_code "0"', async (_case, route, identity) => {
    const reply = await server.post(`${P}/auth/${route}`, {
      password: 'new-secret',
      member_name: '',
      member_surname: '',
      ...identity,
    });
    const answer = plain(reply.json) as { rc_code: unknown; rc_desc: unknown };
    expect(answer.rc_code).toBe('0');
    expect(answer.rc_desc).toMatch(/[\u0E00-\u0E7F]/);
    // An rc_code of "0" does not show that nothing was saved, so a sign-in with the requested
    // password must fail too. It counts as a wrong password, which the reset after each test
    // clears.
    expect(
      (
        await server.post(`${P}/auth/login`, {
          membership_no: identity.membership_no,
          mem_password: 'new-secret',
        })
      ).status,
    ).toBe(401);
  });

  // These cases give 200 with an empty list, not an error, so the caller cannot tell another
  // member's contract from one that does not exist.
  it.each([
    ["another member's account", `${P}/dep`, { mode: '2', deposit_account_no: '1010024680' }],
    ['an unknown contract', `${P}/lon`, { mode: '2', contract_no: 'ฉ.0000000' }],
    ["another member's contract", `${P}/lon`, { mode: '3', contract_no: 'ฉ.6900877' }],
    ['a month without billing', `${P}/kept`, { mode: '2', receive_year: '2569', receive_month: '12' }],
    ['a month that is not a number', `${P}/kept`, { mode: '2', receive_year: '2569', receive_month: 'x' }],
  ])('member data of %s is an empty list', async (_case, route, body) => {
    const reply = await server.post(route, body, token);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual([]);
  });
});

describe('registration look-ups', () => {
  // The two modes are opposites for a known member: 001234, who is registered, gets 1 in mode '1'
  // and "0" in mode '2', while 002468 gets 0 and "1". An unknown number gets zero in both.
  it.each([
    ['1', '001234', 1, 'an integer 1 for a registered member'],
    ['1', '002468', 0, 'an integer 0 for a member who has not registered'],
    ['1', '999999', 0, 'an integer 0 for an unknown number'],
    ['2', '002468', '1', 'the text "1" for a member who may register'],
    ['2', '001234', '0', 'the text "0" for a member who registered before'],
    ['2', '999999', '0', 'the text "0" for an unknown number'],
  ])('mode %s for %s gives rc_code %p (%s)', async (mode, membershipNo, rcCode, _meaning) => {
    const reply = await server.post(`${P}/auths`, { pass: '', mode, membership_no: membershipNo });
    const fields = RECORD_FIELDS[mode === '1' ? 'fetchPasswordResetMember' : 'fetchRegistrationMember'] ?? [];
    // Runs for the unknown number as well, so even then the answer must be a record with all its
    // keys, not an empty list.
    expect(recordProblems(reply.json, fields)).toEqual([]);
    const [record] = plain(reply.json) as Record<string, unknown>[];
    // toBe keeps the integer 1 and the text "1" apart, which is the difference between the two
    // modes.
    expect(record?.rc_code).toBe(rcCode);
    if (membershipNo === '999999') expect(record?.rc_desc).toBe('ไม่พบข้อมูลสมาชิก');
    else expect(record?.rc_desc).toMatch(/[\u0E00-\u0E7F]/);
  });

  it('give the data on record for the form', async () => {
    const reply = await server.post(`${P}/auths`, { pass: '', mode: '2', membership_no: '002468' });
    // The birth year comes back in the Buddhist era, while the registration request sends it in
    // the Gregorian one: 2528 - 543 = 1985. The rc_code "1" holds as long as no earlier test has
    // registered this member.
    expect(plain(reply.json)).toEqual([
      {
        sex: 'F',
        rc_code: '1',
        rc_desc: expect.any(String),
        id_card: '1101400987650',
        date_of_birth: '2528-11-21',
        member_name: 'สมหญิง',
        member_surname: 'รักเรียน',
        phone_no: '089-876-5432',
        timeout: '3',
      },
    ]);
  });

  it('leave out phone_no for a member without a mobile number', async () => {
    const reply = await server.post(`${P}/auths`, { pass: '', mode: '1', membership_no: '003579' });
    expect(recordProblems(reply.json, RECORD_FIELDS.fetchPasswordResetMember ?? [], ['phone_no'])).toEqual(
      [],
    );
    const [record] = plain(reply.json) as Record<string, unknown>[];
    // The check above accepts phone_no both left out and present with its type, null included;
    // this one insists that the key is not there at all.
    expect(record).not.toHaveProperty('phone_no');
    expect(record).toMatchObject({ rc_code: 1, date_of_birth: '2521-07-09', id_card: '3600500456789' });
  });
});

describe('requests the server cannot take', () => {
  const moded = ROWS.filter((row) => row.mode !== null);
  // Several rows share a path, so the set keeps each path once and the cases below are not
  // repeated.
  const paths = [...new Set(moded.map((row) => row.path))];

  it.each(
    paths.flatMap((path) => [
      [path, '9'],
      [path, ''],
      [path, undefined],
    ]),
  )('%s with mode %p answers 400', async (path, mode) => {
    const body = mode === undefined ? {} : { mode };
    // The token is sent for all paths, so that those needing a sign-in get as far as the mode
    // instead of answering 401.
    expect((await server.post(path, body, token)).status).toBe(400);
  });

  it.each([
    ['an empty body', ''],
    ['broken JSON', '{"mode": "1"'],
    ['null', 'null'],
    ['an array', '[{"mode": "1"}]'],
    ['a string', '"mode"'],
    ['a number member', '{"mode": 1}'],
    ['an object member', '{"mode": "1", "extra": {}}'],
    ['a null member', '{"mode": "1", "extra": null}'],
  ])('a body of %s answers 400', async (_case, text) => {
    // The paths cover an operation with a mode and a token, one with neither, and one whose normal
    // request is an empty object. The last shows that the body is checked even where no member is
    // needed.
    for (const path of [`${P}/dep`, `${P}/auth/login`, `${P}/versions`]) {
      // Sent as raw text because several of these bodies are not valid JSON or not objects.
      const reply = await server.postRaw(path, text, { Authorization: `Bearer ${token}` });
      expect([path, reply.status]).toEqual([path, 400]);
    }
  });

  // A member left out is a 400, unlike an account or month that is given but matches nothing,
  // which is an empty list.
  it.each([
    ['fetchDepositMovements without the account', `${P}/dep`, { mode: '2' }],
    ['fetchBillingLines without the month', `${P}/kept`, { mode: '2', receive_year: '2569' }],
    ['fetchPinLogin without the password', `${P}/auth/login`, { membership_no: '001234' }],
    ['fetchVerifyOtp without the code', `${P}/verify_otp`, { Token: 'x' }],
  ])('%s answers 400', async (_case, path, body) => {
    expect((await server.post(path, body, token)).status).toBe(400);
  });

  it('keeps members named like object internals as plain data', async () => {
    // The body is written as text because `__proto__` in an object literal sets the prototype and
    // would be missing from the JSON.
    const reply = await server.postRaw(
      `${P}/auth/login`,
      '{"__proto__": "x", "membership_no": "001234", "mem_password": "x"}',
    );
    // A 401 rather than a 400 shows that the body was accepted and the password was compared.
    expect(reply.status).toBe(401);
  });
});
