/*
 * Pairs calls to Network with the request expected to reach the server and the results expected
 * when the answer fails. A row's invoke makes the real call with literal arguments, while its
 * path, body and token state separately what should arrive; nothing here compares the two, so that
 * is left to the code that walks the table. Rows for member data are built by memberCase, which
 * fills in their common expectations, and the rest are written out in full. The handle from
 * recordingHandle is meant to be passed to invoke, so that requests for the PIN gate can be
 * counted afterwards.
 */
import type { JsonValue } from '../../json/jsonValue';
import { Network } from '../Network';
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
} from '../records';
import type { ScreenHandle } from '../ScreenHandle';

// Every server operation as the tests see it from outside: the call, what must arrive at the server
// (path, body members in order, whether the token is sent) and how the answer is read.

export type AnswerKind = 'records' | 'plainList' | 'wrappedObject' | 'otpAnswer' | 'checkforget';

/**
 * Describes the class itself, not an instance: the construct signature and fromJson sit side by
 * side, so fromJson has to be a static method.
 */
export interface RecordClass {
  /**
   * A parameter of type never lets classes with quite different constructor arguments fit this one
   * type. It also means that code holding a RecordClass can't usefully call new on it and has to
   * go through fromJson.
   */
  new (fields: never): unknown;
  fromJson(object: JsonValue): unknown;
}

/**
 * The type does not tie record to kind: a 'records' row without a record class would still
 * compile, so set both together. The two failure results are separate because they can differ, as
 * they do in memberCase.
 */
export interface OperationCase {
  name: string;
  /**
   * Not unique: three rows post to '/api/member/lon' and differ in their mode member, so identify
   * a row by its name.
   */
  path: string;
  // The body as it must arrive, members in order.
  body: [string, string][];
  // Whether the token travels in the "Authorization" header.
  token: boolean;
  /**
   * The kind does not settle the failure results. Among the 'plainList' rows, a refused call gives
   * null for fetchVersions, 'NoData' for fetchMessageCount and '0' for fetchCurrentPasswordCheck.
   */
  kind: AnswerKind;
  // The record type of a records answer.
  record?: RecordClass;
  // Member-data operations put the PIN gate in place after any status but 200.
  memberData: boolean;
  // The result after a status other than 200.
  refused: JsonValue | undefined;
  // The result after a transport failure or an unreadable answer.
  broken: JsonValue | undefined;
  /**
   * Callers pass both arguments for every row; rows that need neither simply declare fewer
   * parameters, which TypeScript accepts.
   */
  invoke(token: string, handle: ScreenHandle): Promise<unknown>;
}

// Values with quotes, backslashes, control characters and Thai, to show they travel intact.
export const TRICKY_PASSWORD = 'p"a\\s\ns\tw\u0001ord ไทย';
/**
 * Inside a JSON string the quote, backslash, carriage return and line feed must be escaped, while
 * the Thai letter and the braces may stand as they are.
 */
export const TRICKY_TEXT = 'ก"\\\r\n{}';

/**
 * Fits only operations that send the token, read records and use the PIN gate. fetchMessageCount
 * sends the token but has other failure results, and fetchCooperativeAddress reads records without
 * a token, so both are written out in the table.
 */
function memberCase(
  name: string,
  path: string,
  body: [string, string][],
  record: RecordClass,
  invoke: (token: string, handle: ScreenHandle) => Promise<unknown>,
): OperationCase {
  // A refused call and a broken one must stay distinguishable here: a 500 status is expected to
  // give null, a dropped connection an empty list.
  return {
    name,
    path,
    body,
    token: true,
    kind: 'records',
    record,
    memberData: true,
    refused: null,
    broken: [],
    invoke,
  };
}

/**
 * Building the table sends nothing; a request starts only when a row's invoke runs. Values appear
 * twice, in body and in the arguments, so change both together. Where the two orders differ, as in
 * fetchDepositMovements, body holds the order that must arrive.
 */
export const OPERATIONS: OperationCase[] = [
  {
    name: 'fetchPinLogin',
    path: '/api/member/auth/login',
    body: [
      ['membership_no', '001234'],
      ['mem_password', TRICKY_PASSWORD],
      ['type', 'iOS 18.1 iPhone15,2'],
    ],
    token: false,
    kind: 'wrappedObject',
    memberData: false,
    refused: 'NoData',
    broken: 'NoData',
    // Members written out of order on purpose: the request keeps the fixed order.
    invoke: () =>
      Network.fetchPinLogin({
        type: 'iOS 18.1 iPhone15,2',
        mem_password: TRICKY_PASSWORD,
        membership_no: '001234',
      }),
  },
  {
    name: 'fetchVersions',
    path: '/api/member/versions',
    body: [],
    token: false,
    kind: 'plainList',
    memberData: false,
    refused: null,
    broken: null,
    invoke: () => Network.fetchVersions({}),
  },
  {
    name: 'fetchPasswordChanged',
    path: '/api/member/checkfogetpassword',
    body: [
      ['membership_no', '001234'],
      ['password', TRICKY_PASSWORD],
    ],
    token: false,
    kind: 'checkforget',
    memberData: false,
    refused: '0',
    broken: '0',
    invoke: () => Network.fetchPasswordChanged({ membership_no: '001234', password: TRICKY_PASSWORD }),
  },
  {
    name: 'fetchMessageCount',
    path: '/api/member/msg',
    body: [
      ['mode', '3'],
      ['message_type', '07'],
    ],
    token: true,
    kind: 'plainList',
    memberData: false,
    refused: 'NoData',
    broken: 'NoData',
    // Takes the token but no handle, so this call can't raise the gateCalls of the handle given to
    // invoke.
    invoke: (token) => Network.fetchMessageCount({ mode: '3', message_type: '07' }, token),
  },
  {
    name: 'fetchSendOtp',
    path: '/api/member/send_otp',
    body: [['MobileNumber', '0812345678']],
    token: false,
    kind: 'otpAnswer',
    memberData: false,
    refused: null,
    broken: null,
    // The number is a string so that its leading zero survives; as a numeric value it would become
    // 812345678.
    invoke: () => Network.fetchSendOtp({ MobileNumber: '0812345678' }),
  },
  {
    name: 'fetchVerifyOtp',
    path: '/api/member/verify_otp',
    body: [
      ['Token', 'ref-"1"\\'],
      ['Pin', '123456'],
    ],
    token: false,
    kind: 'otpAnswer',
    memberData: false,
    refused: null,
    broken: null,
    // Token is a body member here, unrelated to the "Authorization" header, hence token: false
    // above. Its value ends in a backslash, which, left unescaped in JSON, would swallow the
    // closing quote.
    invoke: () => Network.fetchVerifyOtp({ Token: 'ref-"1"\\', Pin: '123456' }),
  },
  {
    name: 'fetchRegistration',
    path: '/api/member/auth/registerMobile',
    body: [
      ['membership_no', '001234'],
      ['password', TRICKY_PASSWORD],
      ['id_card', '1234567890123'],
      ['member_name', ''],
      ['member_surname', ''],
      ['date_of_birth', '1990-01-31'],
    ],
    token: false,
    kind: 'wrappedObject',
    memberData: false,
    refused: 'NoData',
    broken: 'NoData',
    invoke: () =>
      Network.fetchRegistration({
        membership_no: '001234',
        password: TRICKY_PASSWORD,
        id_card: '1234567890123',
        member_name: '',
        member_surname: '',
        date_of_birth: '1990-01-31',
      }),
  },
  {
    name: 'fetchPasswordReset',
    path: '/api/member/auth/forgetMobile',
    body: [
      ['membership_no', '001234'],
      ['password', TRICKY_PASSWORD],
      ['id_card', ''],
      ['member_name', ''],
      ['member_surname', ''],
      ['date_of_birth', ''],
    ],
    token: false,
    kind: 'wrappedObject',
    memberData: false,
    refused: 'NoData',
    broken: 'NoData',
    // The arguments run in exactly the reverse of the expected body order, so a request that
    // merely copied the caller's order would not match.
    invoke: () =>
      Network.fetchPasswordReset({
        date_of_birth: '',
        member_surname: '',
        member_name: '',
        id_card: '',
        password: TRICKY_PASSWORD,
        membership_no: '001234',
      }),
  },
  {
    name: 'fetchCurrentPasswordCheck',
    path: '/api/member/checkPassMobile',
    body: [
      ['membership_no', '001234'],
      ['password', TRICKY_PASSWORD],
    ],
    token: false,
    kind: 'plainList',
    memberData: false,
    refused: '0',
    broken: '0',
    invoke: () => Network.fetchCurrentPasswordCheck({ membership_no: '001234', password: TRICKY_PASSWORD }),
  },
  memberCase('fetchDeposits', '/api/member/dep', [['mode', '1']], DepositAccount, (t, h) =>
    Network.fetchDeposits({ mode: '1' }, t, h),
  ),
  memberCase(
    'fetchDepositMovements',
    '/api/member/dep',
    [
      ['mode', '2'],
      ['deposit_account_no', TRICKY_TEXT],
    ],
    DepositMovement,
    (t, h) => Network.fetchDepositMovements({ deposit_account_no: TRICKY_TEXT, mode: '2' }, t, h),
  ),
  memberCase('fetchLoans', '/api/member/lon', [['mode', '1']], LoanContract, (t, h) =>
    Network.fetchLoans({ mode: '1' }, t, h),
  ),
  memberCase(
    'fetchLoanMovements',
    '/api/member/lon',
    [
      ['mode', '2'],
      ['contract_no', 'สญ.001/2567'],
    ],
    LoanMovement,
    (t, h) => Network.fetchLoanMovements({ mode: '2', contract_no: 'สญ.001/2567' }, t, h),
  ),
  memberCase(
    'fetchLoanGuarantors',
    '/api/member/lon',
    [
      ['mode', '3'],
      ['contract_no', 'สญ.001/2567'],
    ],
    LoanGuarantor,
    (t, h) => Network.fetchLoanGuarantors({ contract_no: 'สญ.001/2567', mode: '3' }, t, h),
  ),
  memberCase('fetchShareSummary', '/api/member/share', [['mode', '1']], ShareSummary, (t, h) =>
    Network.fetchShareSummary({ mode: '1' }, t, h),
  ),
  memberCase('fetchShareMovements', '/api/member/share', [['mode', '2']], ShareMovement, (t, h) =>
    Network.fetchShareMovements({ mode: '2' }, t, h),
  ),
  memberCase('fetchDividends', '/api/member/div', [['mode', '1']], DividendYear, (t, h) =>
    Network.fetchDividends({ mode: '1' }, t, h),
  ),
  memberCase('fetchBeneficiaries', '/api/member/gain', [], Beneficiary, (t, h) =>
    Network.fetchBeneficiaries({}, t, h),
  ),
  memberCase('fetchGuarantees', '/api/member/mem_coll', [], GuaranteedLoan, (t, h) =>
    Network.fetchGuarantees({}, t, h),
  ),
  memberCase('fetchBillingStatements', '/api/member/kept', [['mode', '1']], BillingStatement, (t, h) =>
    Network.fetchBillingStatements({ mode: '1' }, t, h),
  ),
  memberCase(
    'fetchBillingLines',
    '/api/member/kept',
    [
      ['mode', '2'],
      ['receive_year', '2567'],
      ['receive_month', '3'],
    ],
    BillingLine,
    (t, h) => Network.fetchBillingLines({ receive_month: '3', receive_year: '2567', mode: '2' }, t, h),
  ),
  memberCase('fetchDividendRates', '/api/member/rate', [['mode', '1']], DividendRate, (t, h) =>
    Network.fetchDividendRates({ mode: '1' }, t, h),
  ),
  memberCase('fetchLoanRates', '/api/member/rate', [['mode', '2']], LoanRate, (t, h) =>
    Network.fetchLoanRates({ mode: '2' }, t, h),
  ),
  memberCase('fetchDepositRates', '/api/member/rate', [['mode', '3']], DepositRate, (t, h) =>
    Network.fetchDepositRates({ mode: '3' }, t, h),
  ),
  memberCase('fetchNews', '/api/member/msg', [['mode', '1']], NewsItem, (t, h) =>
    Network.fetchNews({ mode: '1' }, t, h),
  ),
  memberCase('fetchProfile', '/api/member/info', [['mode', '1']], MemberProfile, (t, h) =>
    Network.fetchProfile({ mode: '1' }, t, h),
  ),
  {
    name: 'fetchCooperativeAddress',
    path: '/api/member/address',
    body: [['mode', '1']],
    token: false,
    kind: 'records',
    record: CooperativeAddress,
    memberData: false,
    refused: null,
    broken: null,
    // Neither token nor handle is passed, and both kinds of failure give null, unlike the
    // memberCase rows, where a broken answer gives an empty list.
    invoke: () => Network.fetchCooperativeAddress({ mode: '1' }),
  },
  {
    name: 'fetchPasswordResetMember',
    path: '/api/member/auths',
    body: [
      ['pass', ''],
      ['mode', '1'],
      ['membership_no', '001234'],
    ],
    token: false,
    kind: 'records',
    record: PasswordResetMember,
    memberData: false,
    refused: [],
    broken: [],
    invoke: () => Network.fetchPasswordResetMember({ membership_no: '001234', mode: '1', pass: '' }),
  },
  {
    name: 'fetchRegistrationMember',
    path: '/api/member/auths',
    body: [
      ['pass', ''],
      ['mode', '2'],
      ['membership_no', '001234'],
    ],
    token: false,
    kind: 'records',
    record: RegistrationMember,
    memberData: false,
    refused: [],
    broken: [],
    // Shares its path with the row above; the mode, '2' instead of '1', and the record class tell
    // them apart.
    invoke: () => Network.fetchRegistrationMember({ pass: '', mode: '2', membership_no: '001234' }),
  },
];

// A handle that records how often the PIN gate was asked for.
export function recordingHandle(): ScreenHandle & { gateCalls: number } {
  const handle = {
    gateCalls: 0,
    replaceWithPinGate() {
      // Counts through the handle variable, not this, so the count stays right even if the method
      // is detached and called on its own.
      handle.gateCalls += 1;
    },
  };
  // Returns the live object: read gateCalls from it after the call, since a value copied out
  // earlier stays at 0. The count is never reset, so take a new handle for each case.
  return handle;
}
