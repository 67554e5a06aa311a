/*
 * Reads the seeded data through the HTTP routes and checks that the answers agree with each other:
 * balances with movements, billed amounts with items, counts with lists. One server and one token,
 * set up before the first test, serve the whole suite, so a test must not change records that
 * others read. The list helper makes most of the requests, and satang turns amounts into whole
 * numbers so that sums compare exactly.
 */
import { plain, startTestServer, type TestServer } from '../testing/testServer';
import { LARGE_ACCOUNT_MOVEMENTS } from './seed/deposits';

// The fixed data: the same on every start, consistent in itself, and with something for every screen.
const P = '/api/member';
type Row = Record<string, unknown>;

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});
afterAll(() => server.close());

/**
 * The default token is looked up at each call, so it is the one beforeAll has stored by then.
 * Passing another member's token reads that member's records.
 */
const list = async (route: string, body: Record<string, string>, bearer: string | undefined = token) =>
  plain((await server.post(`${P}${route}`, body, bearer)).json) as Row[];

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point; the result
 * here is 1999. null counts as 0.
 */
const satang = (text: unknown) => Math.round(Number(text) * 100);

it('answers the same on every start', async () => {
  const requests: [string, Record<string, string>][] = [
    ['/dep', { mode: '1' }],
    ['/dep', { mode: '2', deposit_account_no: '1010012345' }],
    ['/lon', { mode: '1' }],
    ['/lon', { mode: '2', contract_no: 'สม.6600456' }],
    ['/share', { mode: '1' }],
    ['/share', { mode: '2' }],
    ['/div', { mode: '1' }],
    ['/kept', { mode: '1' }],
    ['/kept', { mode: '2', receive_year: '2569', receive_month: '11' }],
    ['/msg', { mode: '1' }],
    ['/info', { mode: '1' }],
    ['/rate', { mode: '2' }],
  ];
  // The second server seeds a database of its own while the first still runs, so equal answers
  // come from the seed and not from shared state.
  const other = await startTestServer();
  try {
    const otherToken = await other.signIn();
    for (const [route, body] of requests) {
      // Compares the raw response text, so key order and number formatting must match as well as
      // the values. Each request uses the token of the server it goes to.
      const mine = (await server.post(`${P}${route}`, body, token)).text;
      const theirs = (await other.post(`${P}${route}`, body, otherToken)).text;
      // Route and mode stand on both sides only so that a failure shows which request differed.
      expect([route, body.mode, theirs]).toEqual([route, body.mode, mine]);
    }
  } finally {
    await other.close();
  }
});

describe('deposits', () => {
  it("hold three accounts whose balance is the last movement's balance, with both signs", async () => {
    const accounts = await list('/dep', { mode: '1' });
    expect(accounts).toHaveLength(3);
    for (const account of accounts) {
      const movements = await list('/dep', {
        mode: '2',
        deposit_account_no: String(account.deposit_account_no),
      });
      // Movements arrive newest first, so the first one carries the current balance. Both are
      // compared as text, decimals included.
      expect(movements[0]?.total_balance).toBe(account.deposit_balance);
      // Newest first: each balance is the next older one plus or minus the movement's amount.
      for (let i = 0; i + 1 < movements.length; i++) {
        const newer = movements[i] as Row;
        const older = movements[i + 1] as Row;
        // On a movement, deposit_balance is the amount moved and total_balance the balance after
        // it. With an older balance of 1000.00, an amount of 250.00 and sign -1, 100000 - 25000
        // must equal the newer 75000. The oldest movement has no predecessor and only serves as
        // the starting point.
        const change = satang(newer.deposit_balance) * Number(newer.sign_flag);
        expect(satang(older.total_balance) + change).toBe(satang(newer.total_balance));
      }
      expect(new Set(movements.map((movement) => movement.sign_flag))).toEqual(new Set([1, -1]));
    }
  });

  it(`hold one account with ${LARGE_ACCOUNT_MOVEMENTS} movements`, async () => {
    const movements = await list('/dep', { mode: '2', deposit_account_no: '1030012347' });
    expect(movements).toHaveLength(LARGE_ACCOUNT_MOVEMENTS);
  });
});

describe('loans', () => {
  it('hold two contracts with pay-outs, repayments and guarantors', async () => {
    const loans = await list('/lon', { mode: '1' });
    expect(loans).toHaveLength(2);
    for (const loan of loans) {
      const contract = String(loan.loan_contract_no);
      const movements = await list('/lon', { mode: '2', contract_no: contract });
      expect(new Set(movements.map((movement) => movement.sign_status))).toEqual(new Set([0, 1]));
      expect(movements[0]?.principal_balance).toBe(loan.principal_balance);
      // Movements with status 0 are the repayments: there must be one for each period up to
      // last_period.
      expect(movements.filter((movement) => movement.sign_status === 0)).toHaveLength(
        Number(loan.last_period),
      );
      const guarantors = await list('/lon', { mode: '3', contract_no: contract });
      expect(guarantors.length).toBeGreaterThan(0);
      expect(guarantors.every((guarantor) => guarantor.loan_contract_no === contract)).toBe(true);
    }
  });
});

describe('billing', () => {
  it('holds 4 to 6 months of 3 to 5 items whose amounts add up to the billed amount', async () => {
    const months = await list('/kept', { mode: '1' });
    expect(months.length).toBeGreaterThanOrEqual(4);
    expect(months.length).toBeLessThanOrEqual(6);
    for (const month of months) {
      const items = await list('/kept', {
        mode: '2',
        receive_year: String(month.receive_year),
        receive_month: String(month.receive_month),
      });
      // toBe does not convert types, so count_seqno has to arrive as a number and not as text.
      expect(items.length).toBe(month.count_seqno);
      expect(items.length).toBeGreaterThanOrEqual(3);
      expect(items.length).toBeLessThanOrEqual(5);
      const sum = items.reduce((total, item) => total + satang(item.money_amount), 0);
      // Adding whole satang keeps the sum exact; adding baht as fractions could drift away from
      // the billed amount.
      expect(sum).toBe(satang(month.kep_method_amount));
      for (const item of items) {
        // The split must hold for each single item, as an error in one could be hidden by another
        // in the month's total.
        expect(satang(item.principal_of_loan) + satang(item.interest)).toBe(satang(item.money_amount));
      }
    }
  });
});

describe("the rest of the demo member's records", () => {
  it.each([
    ['/share', { mode: '1' }, 1],
    ['/div', { mode: '1' }, 3],
    ['/gain', {}, 2],
    ['/mem_coll', {}, 2],
    ['/rate', { mode: '1' }, 3],
  ])('%s %j holds %i records', async (route, body, count) => {
    expect(await list(route, body)).toHaveLength(count);
  });

  it('gives a share summary with numbers for the payment and the instalment', async () => {
    // toEqual tells 120 from "120", so this fixes the types too: two numbers, and the stock value
    // as text with two decimals.
    expect(await list('/share', { mode: '1' })).toEqual([
      { share_amount: 2500, share_stock: '300000.00', period_recrieve: 120 },
    ]);
  });

  it('leaves member 003579 without loans, beneficiaries, guarantee obligations and billing', async () => {
    // A member without such records gets an empty list, not an error. The route in the comparison
    // names the failing request.
    const other = await server.signIn('003579', 'coop3579');
    for (const [route, body] of [
      ['/lon', { mode: '1' }],
      ['/gain', {}],
      ['/mem_coll', {}],
      ['/kept', { mode: '1' }],
    ] as const) {
      expect([route, await list(route, body, other)]).toEqual([route, []]);
    }
  });
});

describe('news', () => {
  it('carries HTML bodies, the three pictures and one attachment', async () => {
    const news = await list('/msg', { mode: '1' });
    expect(news.length).toBeGreaterThanOrEqual(3);
    const notes = news.map((item) => String(item.note)).join('');
    for (const tag of ['<p>', '<b>', '<i>', '<u>', '<h3>', '<ul><li>', '<a href="https://', '<br>']) {
      expect([tag, notes.includes(tag)]).toEqual([tag, true]);
    }
    // As sets, order and repeats do not matter, but a missing picture or a fourth value among the
    // items would fail.
    expect(new Set(news.map((item) => item.nphoto))).toEqual(
      new Set(['news-1.png', 'news-2.png', 'news-3.png']),
    );
    const attached = news.filter((item) => item.ndata !== '');
    expect(attached.map((item) => item.ndata)).toEqual(['dividend-2568.pdf']);
    // The attachment named in the news item must also be available under /mediafiles/, so renaming
    // the file means changing the seed as well.
    expect((await server.getBytes('/mediafiles/dividend-2568.pdf')).status).toBe(200);
  });

  it('holds one item with markup that must never run', async () => {
    const news = await list('/msg', { mode: '1' });
    // The markup arrives unfiltered, which leaves its handling to whoever displays the note. One
    // item combines a script, a click handler, a frame and a javascript: link with ordinary bold
    // text, so a display can be tested for dropping the first four and keeping the last.
    const hostile = news.filter((item) => /<script>/.test(String(item.note)));
    expect(hostile).toHaveLength(1);
    const note = String(hostile[0]?.note);
    expect(note).toMatch(/ onclick="/);
    expect(note).toMatch(/<iframe /);
    expect(note).toMatch(/href="javascript:/);
    expect(note).toMatch(/<p><b>/);
  });
});

it('gives the contact data with the extra line set', async () => {
  const [contact] = await list('/address', { mode: '1' }, undefined);
  // The range is the Unicode block for Thai, so some Thai text is required without fixing the
  // wording.
  expect(contact?.other).toMatch(/[\u0E00-\u0E7F]/);
  expect(contact?.number_phone1).toMatch(/^\d{2}-\d{3}-\d{4}$/);
});

it('gives the profile in Buddhist-era dates with ages, and a 10-digit phone number', async () => {
  // Buddhist-era years run 543 ahead: 2533 is 1990. The ages are literal text, so they match only
  // while the server reckons from a suitable "today". An additional key in the profile would fail
  // the test too.
  expect(await list('/info', { mode: '1' })).toEqual([
    {
      membership_no: '001234',
      name: 'นายสมชาย ใจดี',
      id_card: '3100701234567',
      date_of_birth: '05/03/2533',
      age_of_birth: '36 ปี 8 เดือน',
      date_of_approve: '01/06/2555',
      age_of_approve: '14 ปี 6 เดือน',
      member_group_name: 'กองคลัง สำนักงานใหญ่',
      phone_no: '0812345678',
      address_permanent: expect.stringMatching(/[\u0E00-\u0E7F]/),
      address_present: expect.stringMatching(/[\u0E00-\u0E7F]/),
    },
  ]);
});
