import type { JsonValue } from '../json';
import { Network } from '../Network';
import {
  AddressModel,
  AuthModel,
  AuthRegitModel,
  DepositMovement,
  Deposits,
  DividendModel,
  GainModel,
  GuaranteeModel,
  Headshare,
  InfoModel,
  KeptDetailModel,
  KeptModel,
  LoanGuaranteeModel,
  LoanModel,
  LoanMovementModel,
  NewsModel,
  Rate1Model,
  Rate2Model,
  Rate3Model,
  ShareModel,
} from '../records';
import type { ScreenHandle } from '../ScreenHandle';

// Every server operation as the tests see it from outside: the call, what must arrive at the server
// (path, body members in order, whether the token is sent) and how the answer is read.

export type AnswerKind = 'records' | 'plainList' | 'wrappedObject' | 'otpAnswer' | 'checkforget';

export interface RecordClass {
  new (fields: never): unknown;
  fromJson(object: JsonValue): unknown;
}

export interface OperationCase {
  name: string;
  path: string;
  // The body as it must arrive, members in order.
  body: [string, string][];
  // Whether the token travels in the "Authorization" header.
  token: boolean;
  kind: AnswerKind;
  // The record type of a records answer.
  record?: RecordClass;
  // Member-data operations put the PIN gate in place after any status but 200.
  memberData: boolean;
  // The result after a status other than 200.
  refused: JsonValue | undefined;
  // The result after a transport failure or an unreadable answer.
  broken: JsonValue | undefined;
  invoke(token: string, handle: ScreenHandle): Promise<unknown>;
}

// Values with quotes, backslashes, control characters and Thai, to show they travel intact.
export const TRICKY_PASSWORD = 'p"a\\s\ns\tw\u0001ord ไทย';
export const TRICKY_TEXT = 'ก"\\\r\n{}';

function memberCase(
  name: string,
  path: string,
  body: [string, string][],
  record: RecordClass,
  invoke: (token: string, handle: ScreenHandle) => Promise<unknown>,
): OperationCase {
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

export const OPERATIONS: OperationCase[] = [
  {
    name: 'fetchpinlogin',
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
      Network.fetchpinlogin({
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
    name: 'fetchCheckpassword',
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
    invoke: () => Network.fetchCheckpassword({ membership_no: '001234', password: TRICKY_PASSWORD }),
  },
  {
    name: 'fetchMsgStatus',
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
    invoke: (token) => Network.fetchMsgStatus({ mode: '3', message_type: '07' }, token),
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
    invoke: () => Network.fetchVerifyOtp({ Token: 'ref-"1"\\', Pin: '123456' }),
  },
  {
    name: 'fetchAuthRe',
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
      Network.fetchAuthRe({
        membership_no: '001234',
        password: TRICKY_PASSWORD,
        id_card: '1234567890123',
        member_name: '',
        member_surname: '',
        date_of_birth: '1990-01-31',
      }),
  },
  {
    name: 'fetchAuthFo',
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
    invoke: () =>
      Network.fetchAuthFo({
        date_of_birth: '',
        member_surname: '',
        member_name: '',
        id_card: '',
        password: TRICKY_PASSWORD,
        membership_no: '001234',
      }),
  },
  {
    name: 'fetchChangepassword',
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
    invoke: () => Network.fetchChangepassword({ membership_no: '001234', password: TRICKY_PASSWORD }),
  },
  memberCase('fetchDep', '/api/member/dep', [['mode', '1']], Deposits, (t, h) =>
    Network.fetchDep({ mode: '1' }, t, h),
  ),
  memberCase(
    'fetchDepMovement',
    '/api/member/dep',
    [
      ['mode', '2'],
      ['deposit_account_no', TRICKY_TEXT],
    ],
    DepositMovement,
    (t, h) => Network.fetchDepMovement({ deposit_account_no: TRICKY_TEXT, mode: '2' }, t, h),
  ),
  memberCase('fetchLoan', '/api/member/lon', [['mode', '1']], LoanModel, (t, h) =>
    Network.fetchLoan({ mode: '1' }, t, h),
  ),
  memberCase(
    'fetchLoanMovement',
    '/api/member/lon',
    [
      ['mode', '2'],
      ['contract_no', 'สญ.001/2567'],
    ],
    LoanMovementModel,
    (t, h) => Network.fetchLoanMovement({ mode: '2', contract_no: 'สญ.001/2567' }, t, h),
  ),
  memberCase(
    'fetchLoanGuarantee',
    '/api/member/lon',
    [
      ['mode', '3'],
      ['contract_no', 'สญ.001/2567'],
    ],
    LoanGuaranteeModel,
    (t, h) => Network.fetchLoanGuarantee({ contract_no: 'สญ.001/2567', mode: '3' }, t, h),
  ),
  memberCase('fetchHeadShare', '/api/member/share', [['mode', '1']], Headshare, (t, h) =>
    Network.fetchHeadShare({ mode: '1' }, t, h),
  ),
  memberCase('fetchShare', '/api/member/share', [['mode', '2']], ShareModel, (t, h) =>
    Network.fetchShare({ mode: '2' }, t, h),
  ),
  memberCase('fetchDividend', '/api/member/div', [['mode', '1']], DividendModel, (t, h) =>
    Network.fetchDividend({ mode: '1' }, t, h),
  ),
  memberCase('fetchGain', '/api/member/gain', [], GainModel, (t, h) => Network.fetchGain({}, t, h)),
  memberCase('fetchGuarantee', '/api/member/mem_coll', [], GuaranteeModel, (t, h) =>
    Network.fetchGuarantee({}, t, h),
  ),
  memberCase('fetchKept', '/api/member/kept', [['mode', '1']], KeptModel, (t, h) =>
    Network.fetchKept({ mode: '1' }, t, h),
  ),
  memberCase(
    'fetchKeptDetail',
    '/api/member/kept',
    [
      ['mode', '2'],
      ['receive_year', '2567'],
      ['receive_month', '3'],
    ],
    KeptDetailModel,
    (t, h) => Network.fetchKeptDetail({ receive_month: '3', receive_year: '2567', mode: '2' }, t, h),
  ),
  memberCase('fetchRate1', '/api/member/rate', [['mode', '1']], Rate1Model, (t, h) =>
    Network.fetchRate1({ mode: '1' }, t, h),
  ),
  memberCase('fetchRate2', '/api/member/rate', [['mode', '2']], Rate2Model, (t, h) =>
    Network.fetchRate2({ mode: '2' }, t, h),
  ),
  memberCase('fetchRate3', '/api/member/rate', [['mode', '3']], Rate3Model, (t, h) =>
    Network.fetchRate3({ mode: '3' }, t, h),
  ),
  memberCase('fetchNews', '/api/member/msg', [['mode', '1']], NewsModel, (t, h) =>
    Network.fetchNews({ mode: '1' }, t, h),
  ),
  memberCase('fetchInfo', '/api/member/info', [['mode', '1']], InfoModel, (t, h) =>
    Network.fetchInfo({ mode: '1' }, t, h),
  ),
  {
    name: 'fetchAddress',
    path: '/api/member/address',
    body: [['mode', '1']],
    token: false,
    kind: 'records',
    record: AddressModel,
    memberData: false,
    refused: null,
    broken: null,
    invoke: () => Network.fetchAddress({ mode: '1' }),
  },
  {
    name: 'fetchAuth',
    path: '/api/member/auths',
    body: [
      ['pass', ''],
      ['mode', '1'],
      ['membership_no', '001234'],
    ],
    token: false,
    kind: 'records',
    record: AuthModel,
    memberData: false,
    refused: [],
    broken: [],
    invoke: () => Network.fetchAuth({ membership_no: '001234', mode: '1', pass: '' }),
  },
  {
    name: 'fetchAuthReg',
    path: '/api/member/auths',
    body: [
      ['pass', ''],
      ['mode', '2'],
      ['membership_no', '001234'],
    ],
    token: false,
    kind: 'records',
    record: AuthRegitModel,
    memberData: false,
    refused: [],
    broken: [],
    invoke: () => Network.fetchAuthReg({ pass: '', mode: '2', membership_no: '001234' }),
  },
];

// A handle that records how often the PIN gate was asked for.
export function recordingHandle(): ScreenHandle & { gateCalls: number } {
  const handle = {
    gateCalls: 0,
    replaceWithPinGate() {
      handle.gateCalls += 1;
    },
  };
  return handle;
}
