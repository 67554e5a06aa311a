/*
 * Runs the API operations end to end and checks the values callers receive and, in places, what
 * the server logged. signIn supplies the bearer token for the member-data tests, logged reads the
 * server's request log, and server.control changes server state from outside the client, such as a
 * password or the validity of tokens. Member-data calls also take a recording handle whose
 * gateCalls shows whether the PIN gate was requested. The registration and reset flows depend on
 * order: look up or check the member, send the code, verify it, submit the form, then sign in.
 */
import { isLosslessNumber, member, type JsonValue } from '../json/jsonValue';
import { Network } from './Network';
import {
  CooperativeAddress,
  PasswordResetMember,
  RegistrationMember,
  DepositMovement,
  DepositAccount,
  DividendYear,
  Beneficiary,
  GuaranteedLoan,
  ShareSummary,
  MemberProfile,
  BillingLine,
  BillingStatement,
  LoanGuarantor,
  LoanContract,
  LoanMovement,
  NewsItem,
  DividendRate,
  LoanRate,
  DepositRate,
  ShareMovement,
} from './records';
import { withNodeFetch } from './testing/nodeFetch';
import { recordingHandle } from './testing/operationCases';
import { standInServerForTests } from './testing/standInServerForTests';

// Every operation against the stand-in cooperative server over real HTTP.

withNodeFetch();
// One minute per test instead of Jest's default five seconds, because the member-data test alone
// awaits 17 operations one after another.
jest.setTimeout(60_000);

/**
 * Tests change the demo member's password and expire tokens, while others sign in with server.demo
 * again, so the demo credentials have to be valid at the start of each test.
 */
const server = standInServerForTests();

// The first element of a list result, or undefined.
function first(result: unknown): JsonValue | undefined {
  // The array check matters because failures can be text: indexing "NoData" would give "N", which
  // looks like a result.
  return Array.isArray(result) ? (result[0] as JsonValue) : undefined;
}

/**
 * The defaults are evaluated at each call, so server.demo is read while a test runs and not when
 * the module loads.
 */
async function signIn(
  membershipNo = server.demo.membershipNo,
  password = server.demo.password,
): Promise<string> {
  const answer = await Network.fetchPinLogin({ membership_no: membershipNo, mem_password: password });
  const token = member(first(answer), 'token');
  // A refused sign-in resolves to "NoData" and does not reject, so without this throw a test would
  // go on with no token and fail somewhere less clear.
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  return token;
}

// What the server logged for an operation: the body members (secrets masked) and the headers.
async function logged(
  operation: string,
): Promise<{ body: Record<string, string>; headers: [string, string][] }[]> {
  // Headers come as name and value pairs, which keep their order and letter case for the exact
  // comparison in the member-data test.
  return (await server.control('GET', `/dev/requests?operation=${operation}`)) as {
    body: Record<string, string>;
    headers: [string, string][];
  }[];
}

describe('sign-in', () => {
  it('gives the answer object with the token and the member, for the PIN gate with its device text', async () => {
    const answer = await Network.fetchPinLogin({
      membership_no: server.demo.membershipNo,
      mem_password: server.demo.password,
      type: 'iOS 18.1 iPhone',
    });
    // wrappedObject puts the single answer object into a list. The failure text "NoData" has
    // length 6, so it fails here as well.
    expect(answer).toHaveLength(1);
    expect(typeof member(first(answer), 'token')).toBe('string');
    const person = member(first(answer), 'member');
    for (const key of [
      'PRENAME',
      'MEMBER_NAME',
      'MEMBER_SURNAME',
      'SEX',
      'MEMBERSHIP_NO',
      'MEMBER_GROUP_NO',
    ]) {
      expect(member(person, key)).toEqual(expect.any(String));
    }
    expect(member(person, 'MEMBERSHIP_NO')).toBe(server.demo.membershipNo);
    const [entry] = await logged('fetchPinLogin');
    // Object.keys gives these names in insertion order, so the comparison covers the order of the
    // body members as well as their names.
    expect(Object.keys(entry?.body ?? {})).toEqual(['membership_no', 'mem_password', 'type']);
    // With no logged entry the optional chain gives undefined, which is not false, so a missing
    // request also fails here.
    expect(entry?.headers.some(([name]) => name.toLowerCase() === 'authorization')).toBe(false);
  });

  it('a refused sign-in gives "NoData"', async () => {
    const answer = await Network.fetchPinLogin({
      membership_no: server.demo.membershipNo,
      mem_password: 'wrong',
    });
    expect(answer).toBe('NoData');
  });
});

describe('published information without a token', () => {
  it('fetchVersions gives the version list', async () => {
    const versions = await Network.fetchVersions({});
    for (const key of ['fandroid', 'vandroid', 'fios', 'vios', 'fmsg', 'msg', 'uandroid', 'uios']) {
      expect(member(first(versions), key)).toEqual(expect.any(String));
    }
  });

  it('fetchCooperativeAddress gives the contact record', async () => {
    const address = await Network.fetchCooperativeAddress({ mode: '1' });
    // On failure the operation gives null, the optional chain gives undefined, and the matcher
    // fails instead of passing over an absent list.
    expect(address?.length).toBeGreaterThan(0);
    expect(address?.[0]).toBeInstanceOf(CooperativeAddress);
    expect(address?.[0]?.address).toEqual(expect.any(String));
  });
});

describe('password-changed check', () => {
  it('tells a password changed elsewhere from an unchanged one', async () => {
    const credentials = { membership_no: server.demo.membershipNo, password: server.demo.password };
    const before = await Network.fetchPasswordChanged(credentials);
    // The change goes straight to the server, so the client's credentials stay as they were and
    // the second check sends exactly the same request as the first.
    await server.control('POST', '/dev/password', {
      membership_no: server.demo.membershipNo,
      password: 'elsewhere',
    });
    const after = await Network.fetchPasswordChanged(credentials);
    // The answer's value is returned as decoded and may be a number or text; String brings both
    // forms to "1".
    expect(String(after)).toBe('1');
    expect(String(before)).not.toBe('1');
  });
});

describe('member data with a token', () => {
  let token: string;
  beforeEach(async () => {
    // A new sign-in for each test keeps the test that expires tokens from leaving the others with
    // a refused one.
    token = await signIn();
  });

  it('every list operation gives its records, and the detail lists follow from them', async () => {
    // One handle serves the lists and the detail calls, so the single gateCalls check further down
    // covers them together.
    const handle = recordingHandle();
    const lists = {
      dep: await Network.fetchDeposits({ mode: '1' }, token, handle),
      loan: await Network.fetchLoans({ mode: '1' }, token, handle),
      headShare: await Network.fetchShareSummary({ mode: '1' }, token, handle),
      share: await Network.fetchShareMovements({ mode: '2' }, token, handle),
      dividend: await Network.fetchDividends({ mode: '1' }, token, handle),
      gain: await Network.fetchBeneficiaries({}, token, handle),
      guarantee: await Network.fetchGuarantees({}, token, handle),
      kept: await Network.fetchBillingStatements({ mode: '1' }, token, handle),
      rate1: await Network.fetchDividendRates({ mode: '1' }, token, handle),
      rate2: await Network.fetchLoanRates({ mode: '2' }, token, handle),
      rate3: await Network.fetchDepositRates({ mode: '3' }, token, handle),
      news: await Network.fetchNews({ mode: '1' }, token, handle),
      info: await Network.fetchProfile({ mode: '1' }, token, handle),
    };
    // Keyed by the names in lists, so adding a list without its record class does not compile.
    const types: Record<keyof typeof lists, unknown> = {
      dep: DepositAccount,
      loan: LoanContract,
      headShare: ShareSummary,
      share: ShareMovement,
      dividend: DividendYear,
      gain: Beneficiary,
      guarantee: GuaranteedLoan,
      kept: BillingStatement,
      rate1: DividendRate,
      rate2: LoanRate,
      rate3: DepositRate,
      news: NewsItem,
      info: MemberProfile,
    };
    const summary = Object.fromEntries(
      Object.entries(lists).map(([name, list]) => {
        const type = types[name as keyof typeof lists] as new (fields: never) => unknown;
        // Both flags are needed because every() is true for an empty list: [] gives found false
        // and typed true, while null gives found false and typed undefined. Comparing one summary
        // object shows all failing lists by name at once.
        return [
          name,
          { found: (list?.length ?? 0) > 0, typed: list?.every((record) => record instanceof type) },
        ];
      }),
    );
    expect(summary).toEqual(
      Object.fromEntries(Object.keys(lists).map((name) => [name, { found: true, typed: true }])),
    );
    expect(lists.info?.[0]?.membershipNo).toBe(server.demo.membershipNo);

    // The detail requests take their keys from the first records, so the demo member's first
    // account and first contract must have movements, and that contract a guarantor.
    const account = lists.dep?.[0]?.depositAccountNo ?? '';
    const contract = lists.loan?.[0]?.loanContractNo ?? '';
    const statement = lists.kept?.[0];
    const movements = await Network.fetchDepositMovements(
      { mode: '2', deposit_account_no: account },
      token,
      handle,
    );
    const loanMovements = await Network.fetchLoanMovements(
      { mode: '2', contract_no: contract },
      token,
      handle,
    );
    const guarantors = await Network.fetchLoanGuarantors({ mode: '3', contract_no: contract }, token, handle);
    const items = await Network.fetchBillingLines(
      {
        mode: '2',
        receive_year: String(statement?.receiveYear),
        receive_month: String(statement?.receiveMonth),
      },
      token,
      handle,
    );
    expect(movements?.[0]).toBeInstanceOf(DepositMovement);
    expect(loanMovements?.[0]).toBeInstanceOf(LoanMovement);
    expect(guarantors?.[0]).toBeInstanceOf(LoanGuarantor);
    expect(items?.[0]).toBeInstanceOf(BillingLine);
    expect(handle.gateCalls).toBe(0);

    // The server saw each request with the token header after the content type, and nothing more of ours.
    const [entry] = await logged('fetchBillingLines');
    expect(Object.keys(entry?.body ?? {})).toEqual(['mode', 'receive_year', 'receive_month']);
    // The HTTP stack adds headers of its own, so the comparison is narrowed to the two the client
    // sets; their order and spelling still count.
    const own = (entry?.headers ?? []).filter(([name]) =>
      ['content-type', 'authorization'].includes(name.toLowerCase()),
    );
    expect(own).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', 'Bearer ***'],
    ]);
  });

  it('fetchMessageCount gives the count of unread messages for the member group', async () => {
    const status = await Network.fetchMessageCount({ mode: '3', message_type: '1001' }, token);
    const count = member(first(status), 'countStatus');
    // parseJson keeps JSON numbers as lossless numbers, so a count sent as text would fail here.
    expect(isLosslessNumber(count)).toBe(true);
  });

  it('an expired token puts the PIN gate in the screen’s place, once, and gives null', async () => {
    // Expiry comes after the sign-in in beforeEach, so the token was valid once and is now
    // refused.
    await server.control('POST', '/dev/tokens/expire');
    const handle = recordingHandle();
    // Null stands for the refused token; an empty list would mean some other failure or no loans.
    await expect(Network.fetchLoans({ mode: '1' }, token, handle)).resolves.toBeNull();
    expect(handle.gateCalls).toBe(1);
    // This operation takes no handle, so the same refused token gives its ordinary failure value
    // and opens no gate.
    await expect(Network.fetchMessageCount({ mode: '3', message_type: '1001' }, token)).resolves.toBe(
      'NoData',
    );
  });
});

describe('registration and password reset', () => {
  it('a new member registers after the SMS code and can then sign in', async () => {
    const lookUp = await Network.fetchRegistrationMember({ pass: '', mode: '2', membership_no: '002468' });
    const found = lookUp[0];
    expect(found).toBeInstanceOf(RegistrationMember);
    // The registration look-up carries its code as text, unlike the integer 1 of the
    // forgotten-password look-up.
    expect(found?.rcCode).toBe('1');
    // The look-up shows the birth date in the Buddhist era; the registration sends the Christian era.
    const [year = '', month = '', day = ''] = (found?.dateOfBirth ?? '').split('-');
    // For example, 2530-05-14 becomes 1987-05-14. Month and day stay text, which keeps their
    // leading zeros.
    const birthDate = `${Number(year) - 543}-${month}-${day}`;
    // Drops separators, so 081-234-5678 becomes 0812345678, and the same digits are used to send
    // the code and to fetch it.
    const phone = (found?.phoneNo ?? '').replace(/[-,]/g, '');

    const sent = await Network.fetchSendOtp({ MobileNumber: phone });
    expect(member(member(first(sent), 'data'), 'status')).toBe('success');
    // This reference ties the verification to the code just sent; it goes back as Token together
    // with the code.
    const reference = member(member(first(sent), 'data'), 'token');
    const { code } = (await server.control('GET', `/dev/otp?phone=${phone}`)) as { code: string };
    const verified = await Network.fetchVerifyOtp({ Token: String(reference), Pin: code });
    expect(member(member(first(verified), 'data'), 'status')).toBe('success');

    // Thai letters, a quote and a backslash need correct UTF-8 and JSON escaping. The sign-in at
    // the end succeeds if registration and sign-in carry the same text.
    const password = 'ใหม่"\\1';
    const registered = await Network.fetchRegistration({
      membership_no: '002468',
      password,
      id_card: found?.idCard ?? '',
      member_name: '',
      member_surname: '',
      date_of_birth: birthDate,
    });
    expect(member(first(registered), 'rc_code')).toBe('1');
    await expect(signIn('002468', password)).resolves.toEqual(expect.any(String));
  });

  it('the password change checks the current password, then resets it after the SMS code', async () => {
    const checked = await Network.fetchCurrentPasswordCheck({
      membership_no: server.demo.membershipNo,
      password: server.demo.password,
    });
    expect(member(first(checked), 'status')).toBe('Success');
    const phone = String(member(first(checked), 'phone_no')).replace(/[-,]/g, '');
    // Compared with the whole accepted answer, so the test does not fix which form the refusal
    // takes.
    expect(
      await Network.fetchCurrentPasswordCheck({ membership_no: server.demo.membershipNo, password: 'wrong' }),
    ).not.toEqual(checked);

    const sent = await Network.fetchSendOtp({ MobileNumber: phone });
    const reference = String(member(member(first(sent), 'data'), 'token'));
    const { code } = (await server.control('GET', `/dev/otp?phone=${phone}`)) as { code: string };
    await Network.fetchVerifyOtp({ Token: reference, Pin: code });

    // The identity members are sent empty here; the membership number and new password are enough
    // for this server to answer with code 1.
    const reset = await Network.fetchPasswordReset({
      membership_no: server.demo.membershipNo,
      password: 'changed-1',
      id_card: '',
      member_name: '',
      member_surname: '',
      date_of_birth: '',
    });
    expect(member(first(reset), 'rc_code')).toBe('1');
    await expect(signIn(server.demo.membershipNo, 'changed-1')).resolves.toEqual(expect.any(String));
  });

  it('the forgotten-password look-up finds a registered member with an integer code', async () => {
    const found = await Network.fetchPasswordResetMember({
      pass: '',
      mode: '1',
      membership_no: server.demo.membershipNo,
    });
    expect(found[0]).toBeInstanceOf(PasswordResetMember);
    expect(found[0]?.rcCode).toBe(1);
  });

  it('a wrong SMS code is refused in the answer, not by an error', async () => {
    const sent = await Network.fetchSendOtp({ MobileNumber: '0812345678' });
    const reference = String(member(member(first(sent), 'data'), 'token'));
    const verified = await Network.fetchVerifyOtp({ Token: reference, Pin: '000000' });
    // A list of one shows that the answer was read normally, as a failed call would give null. The
    // refusal is in the status inside it.
    expect(verified).toHaveLength(1);
    expect(member(member(first(verified), 'data'), 'status')).not.toBe('success');
  });
});
