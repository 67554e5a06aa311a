import type { Handler } from './handlerTypes';
import * as data from './handlers/memberData';
import { sendOtp, verifyOtp } from './handlers/otp';
import { contact, versions } from './handlers/published';
import { forgetMobile, lookUpForRegistration, lookUpForReset, registerMobile } from './handlers/registration';
import { checkForgottenPassword, checkPassMobile, login } from './handlers/signIn';

// The 29 operations of the app, under the names the app gives them. Routes, the test control and the
// contract tests all use this one table.
export type AnswerKind = 'wrapped' | 'list' | 'otp' | 'records';

export interface Operation {
  name: string;
  path: string;
  // The body's "mode" that selects this operation on a shared path; null where the path has one.
  mode: string | null;
  // Whether an "Authorization: Bearer <token>" of a signed-in member is required.
  token: boolean;
  kind: AnswerKind;
  // Body members that must be present (as strings).
  required: readonly string[];
  handler: Handler;
}

const API = '/api/member';

// The members of the registration and the password reset (and change).
const SIX_MEMBERS = [
  'membership_no',
  'password',
  'id_card',
  'member_name',
  'member_surname',
  'date_of_birth',
];

export const OPERATIONS = [
  op('fetchPinLogin', '/auth/login', null, false, 'wrapped', ['membership_no', 'mem_password'], login),
  op('fetchVersions', '/versions', null, false, 'list', [], versions),
  op(
    'fetchPasswordChanged',
    '/checkfogetpassword',
    null,
    false,
    'wrapped',
    ['membership_no', 'password'],
    checkForgottenPassword,
  ),
  op('fetchMessageCount', '/msg', '3', true, 'list', ['message_type'], data.messageStatus),
  op('fetchSendOtp', '/send_otp', null, false, 'otp', ['MobileNumber'], sendOtp),
  op('fetchVerifyOtp', '/verify_otp', null, false, 'otp', ['Token', 'Pin'], verifyOtp),
  op('fetchRegistration', '/auth/registerMobile', null, false, 'wrapped', SIX_MEMBERS, registerMobile),
  op('fetchPasswordReset', '/auth/forgetMobile', null, false, 'wrapped', SIX_MEMBERS, forgetMobile),
  op(
    'fetchCurrentPasswordCheck',
    '/checkPassMobile',
    null,
    false,
    'list',
    ['membership_no', 'password'],
    checkPassMobile,
  ),
  op('fetchDeposits', '/dep', '1', true, 'records', [], data.deposits),
  op('fetchDepositMovements', '/dep', '2', true, 'records', ['deposit_account_no'], data.depositMovements),
  op('fetchLoans', '/lon', '1', true, 'records', [], data.loans),
  op('fetchLoanMovements', '/lon', '2', true, 'records', ['contract_no'], data.loanMovements),
  op('fetchLoanGuarantors', '/lon', '3', true, 'records', ['contract_no'], data.loanGuarantors),
  op('fetchShareSummary', '/share', '1', true, 'records', [], data.shareHead),
  op('fetchShareMovements', '/share', '2', true, 'records', [], data.shareMovements),
  op('fetchDividends', '/div', '1', true, 'records', [], data.dividends),
  op('fetchBeneficiaries', '/gain', null, true, 'records', [], data.beneficiaries),
  op('fetchGuarantees', '/mem_coll', null, true, 'records', [], data.guaranteeObligations),
  op('fetchBillingStatements', '/kept', '1', true, 'records', [], data.billings),
  op(
    'fetchBillingLines',
    '/kept',
    '2',
    true,
    'records',
    ['receive_year', 'receive_month'],
    data.billingItems,
  ),
  op('fetchDividendRates', '/rate', '1', true, 'records', [], data.dividendRates),
  op('fetchLoanRates', '/rate', '2', true, 'records', [], data.loanRates),
  op('fetchDepositRates', '/rate', '3', true, 'records', [], data.depositRates),
  op('fetchNews', '/msg', '1', true, 'records', [], data.news),
  op('fetchProfile', '/info', '1', true, 'records', [], data.profile),
  op('fetchCooperativeAddress', '/address', '1', false, 'records', [], contact),
  op('fetchPasswordResetMember', '/auths', '1', false, 'records', ['membership_no'], lookUpForReset),
  op('fetchRegistrationMember', '/auths', '2', false, 'records', ['membership_no'], lookUpForRegistration),
] as const satisfies readonly Operation[];

export type OperationName = (typeof OPERATIONS)[number]['name'];

export const OPERATION_NAMES: readonly string[] = OPERATIONS.map((entry) => entry.name);

function op<N extends string>(
  name: N,
  path: string,
  mode: string | null,
  token: boolean,
  kind: AnswerKind,
  required: readonly string[],
  handler: Handler,
): Operation & { name: N } {
  return { name, path: API + path, mode, token, kind, required, handler };
}

// The operations of each path, in table order.
export function operationsByPath(): Map<string, Operation[]> {
  const byPath = new Map<string, Operation[]>();
  for (const entry of OPERATIONS) byPath.set(entry.path, [...(byPath.get(entry.path) ?? []), entry]);
  return byPath;
}

// The operation a body selects on a path: by "mode" where the path is shared or has modes.
export function selectOperation(candidates: readonly Operation[], body: Readonly<Record<string, string>>) {
  const [first] = candidates;
  if (first !== undefined && first.mode === null) return first;
  return candidates.find((entry) => entry.mode === body.mode) ?? null;
}
