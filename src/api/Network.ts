/*
 * Offers the server operations as static methods that pair an endpoint with an ordered request
 * body, an answer reader and a failure value. Operations outside the member-data group hand these
 * to valueCall, or to outcomeCall where the caller must tell kinds of failure apart. Member-data
 * operations delegate to MemberRecords and reduce its outcome with fixedRecordsValue. The class
 * keeps no state: the token and the screen handle arrive as arguments of the calls that need them.
 */
import { checkforget, otpAnswer, plainList, records, wrappedObject } from './answers';
import type { JsonValue } from '../json/jsonValue';
import type {
  AuthFormBody,
  AuthLookupBody,
  PasswordCheckBody,
  PasswordChangedBody,
  DepositMovementsBody,
  EmptyBody,
  BillingDetailBody,
  LoanContractBody,
  ModeBody,
  MessageCountBody,
  PinLoginBody,
  SendOtpBody,
  VerifyOtpBody,
} from './network/bodies';
import { valueCall } from './network/calls';
import { outcomeCall, type CallOutcome } from './network/outcomeCall';
import { requestBody } from './network/requestBody';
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
import { MemberRecords } from './MemberRecords';
import { fixedRecordsValue } from './recordsAnswer';
import type { ScreenHandle } from './ScreenHandle';

/**
 * Passed on from here so that callers can name the bodies and outcomes without importing from the
 * network folder.
 */
export type { CallOutcome };
export type {
  AuthFormBody,
  AuthLookupBody,
  PasswordCheckBody,
  PasswordChangedBody,
  DepositMovementsBody,
  EmptyBody,
  BillingDetailBody,
  LoanContractBody,
  ModeBody,
  MessageCountBody,
  PinLoginBody,
  SendOtpBody,
  VerifyOtpBody,
};

/**
 * Shared by registration and password reset, which send the same form to different paths. As const
 * keeps the literal member names in the type; a plain string array would lose them.
 */
const AUTH_FORM_ORDER = [
  'membership_no',
  'password',
  'id_card',
  'member_name',
  'member_surname',
  'date_of_birth',
] as const;

// The cooperative server's operations, one per endpoint. Every operation completes exactly once with
// its result or its fixed failure value ("NoData", "0", null or the empty list); none throws.
export class Network {
  /**
   * Private because the class has static methods only and no instance would hold anything.
   */
  private constructor() {}

  // Sign-in. Success: a list holding the answer object (token and member).
  static fetchPinLogin(body: PinLoginBody): Promise<JsonValue[] | 'NoData'> {
    // The order is given explicitly, so it does not hang on how a caller wrote its object. The
    // member "type" may be left out.
    const sent = requestBody(body, ['membership_no', 'mem_password', 'type']);
    // The undefined argument is the token, which does not exist before sign-in. An answer
    // {"token":"t"} comes back as [{"token":"t"}]. As const keeps the failure value's type at
    // "NoData" where it could widen to string.
    return valueCall('/api/member/auth/login', sent, undefined, wrappedObject, 'NoData' as const);
  }

  static fetchVersions(body: EmptyBody): Promise<JsonValue[] | null> {
    // The empty order list goes with a body that has no members. plainList accepts a JSON array
    // only, so an object answer ends as null.
    return valueCall('/api/member/versions', requestBody(body, []), undefined, plainList, null);
  }

  // Whether the password was changed elsewhere: the answer's "checkforget" as decoded, "0" on failure.
  static fetchPasswordChanged(body: PasswordChangedBody): Promise<JsonValue> {
    const sent = requestBody(body, ['membership_no', 'password']);
    // An answer {"checkforget":"1"} gives the text "1", and a numeric 1 gives a lossless number.
    // Callers should compare through String, as === against either form misses the other.
    return valueCall('/api/member/checkfogetpassword', sent, undefined, checkforget, '0' as const);
  }

  static fetchMessageCount(body: MessageCountBody, token: string): Promise<JsonValue[] | 'NoData'> {
    const sent = requestBody(body, ['mode', 'message_type']);
    // Sends the token but takes no screen handle, so a refused token looks like any other failure
    // and leaves the screen in place.
    return valueCall('/api/member/msg', sent, token, plainList, 'NoData' as const);
  }

  static fetchSendOtp(body: SendOtpBody): Promise<JsonValue[] | null> {
    // otpAnswer drops empty objects first, so {"data":{"status":"success"}}{} still reads as one
    // object. A list result means the answer was readable; whether the code was sent is in its
    // data.status.
    return valueCall('/api/member/send_otp', requestBody(body, ['MobileNumber']), undefined, otpAnswer, null);
  }

  static fetchVerifyOtp(body: VerifyOtpBody): Promise<JsonValue[] | null> {
    // Token is the reference from the fetchSendOtp answer (data.token), not the access token; Pin
    // is the code from the SMS.
    const sent = requestBody(body, ['Token', 'Pin']);
    return valueCall('/api/member/verify_otp', sent, undefined, otpAnswer, null);
  }

  static fetchRegistration(body: AuthFormBody): Promise<JsonValue[] | 'NoData'> {
    const sent = requestBody(body, AUTH_FORM_ORDER);
    // wrappedObject accepts any single JSON value, so a list here does not prove that the member
    // was registered; the caller has to look at rc_code.
    return valueCall('/api/member/auth/registerMobile', sent, undefined, wrappedObject, 'NoData' as const);
  }

  static fetchPasswordReset(body: AuthFormBody): Promise<JsonValue[] | 'NoData'> {
    const sent = requestBody(body, AUTH_FORM_ORDER);
    return valueCall('/api/member/auth/forgetMobile', sent, undefined, wrappedObject, 'NoData' as const);
  }

  // The current-password check of the password change.
  static fetchCurrentPasswordCheck(body: PasswordCheckBody): Promise<JsonValue[] | '0'> {
    const sent = requestBody(body, ['membership_no', 'password']);
    // Same members as fetchPasswordChanged but a different path and reader: this answer must be a
    // JSON array, and it is returned whole.
    return valueCall('/api/member/checkPassMobile', sent, undefined, plainList, '0' as const);
  }

  // The member-data operations: records, or null after a refused token (the PIN gate has then taken
  // the calling screen's place), or the empty list on any other failure. MemberRecords makes the same
  // requests and tells a failure apart from an empty list.

  static fetchDeposits(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<DepositAccount[] | null> {
    // The body, token and handle pass through unchanged, and fixedRecordsValue then reduces the
    // outcome to records, null or the empty list. The operations down to fetchProfile take the
    // same route.
    return MemberRecords.fetchDeposits(body, token, handle).then(fixedRecordsValue);
  }

  static fetchDepositMovements(
    body: DepositMovementsBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<DepositMovement[] | null> {
    // The account number in the body comes from a DepositAccount, so fetchDeposits normally runs
    // first.
    return MemberRecords.fetchDepositMovements(body, token, handle).then(fixedRecordsValue);
  }

  static fetchLoans(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<LoanContract[] | null> {
    return MemberRecords.fetchLoans(body, token, handle).then(fixedRecordsValue);
  }

  static fetchLoanMovements(
    body: LoanContractBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<LoanMovement[] | null> {
    // The mode is part of the body's type: "2" asks for a contract's movements and "3" for its
    // guarantors, so mixing up the two does not compile.
    return MemberRecords.fetchLoanMovements(body, token, handle).then(fixedRecordsValue);
  }

  static fetchLoanGuarantors(
    body: LoanContractBody<'3'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<LoanGuarantor[] | null> {
    return MemberRecords.fetchLoanGuarantors(body, token, handle).then(fixedRecordsValue);
  }

  static fetchShareSummary(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<ShareSummary[] | null> {
    return MemberRecords.fetchShareSummary(body, token, handle).then(fixedRecordsValue);
  }

  static fetchShareMovements(
    body: ModeBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<ShareMovement[] | null> {
    return MemberRecords.fetchShareMovements(body, token, handle).then(fixedRecordsValue);
  }

  static fetchDividends(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<DividendYear[] | null> {
    return MemberRecords.fetchDividends(body, token, handle).then(fixedRecordsValue);
  }

  static fetchBeneficiaries(
    body: EmptyBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<Beneficiary[] | null> {
    // The body is empty, so the token is the one thing in the request that can tell the server
    // whose beneficiaries to list.
    return MemberRecords.fetchBeneficiaries(body, token, handle).then(fixedRecordsValue);
  }

  static fetchGuarantees(
    body: EmptyBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<GuaranteedLoan[] | null> {
    return MemberRecords.fetchGuarantees(body, token, handle).then(fixedRecordsValue);
  }

  static fetchBillingStatements(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<BillingStatement[] | null> {
    return MemberRecords.fetchBillingStatements(body, token, handle).then(fixedRecordsValue);
  }

  static fetchBillingLines(
    body: BillingDetailBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<BillingLine[] | null> {
    // Year and month come from a BillingStatement and select the month whose lines are wanted; the
    // test converts both to text first.
    return MemberRecords.fetchBillingLines(body, token, handle).then(fixedRecordsValue);
  }

  static fetchDividendRates(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<DividendRate[] | null> {
    // The three rate operations differ in mode: "1" for dividends, "2" for loans and "3" for
    // deposits, each with its own record class.
    return MemberRecords.fetchDividendRates(body, token, handle).then(fixedRecordsValue);
  }

  static fetchLoanRates(
    body: ModeBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<LoanRate[] | null> {
    return MemberRecords.fetchLoanRates(body, token, handle).then(fixedRecordsValue);
  }

  static fetchDepositRates(
    body: ModeBody<'3'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<DepositRate[] | null> {
    return MemberRecords.fetchDepositRates(body, token, handle).then(fixedRecordsValue);
  }

  static fetchNews(body: ModeBody<'1'>, token: string, handle: ScreenHandle): Promise<NewsItem[] | null> {
    return MemberRecords.fetchNews(body, token, handle).then(fixedRecordsValue);
  }

  static fetchProfile(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<MemberProfile[] | null> {
    // The profile also arrives as a list, and the test reads the member from element 0. Null and
    // the empty list both have to be handled before that.
    return MemberRecords.fetchProfile(body, token, handle).then(fixedRecordsValue);
  }

  // The record operations without a token.

  // The cooperative's contact data; null on refusal or failure.
  static fetchCooperativeAddress(body: ModeBody<'1'>): Promise<CooperativeAddress[] | null> {
    // Binds the record class, since valueCall wants a reader that takes only the text. fromJson is
    // passed detached from its class, so it must not rely on this. One element that does not
    // convert makes the whole call give null.
    const read = (text: string) => records(text, CooperativeAddress.fromJson);
    return valueCall('/api/member/address', requestBody(body, ['mode']), undefined, read, null);
  }

  // The forgotten-password look-up; a refusal looks like a member not found: the empty list.
  static fetchPasswordResetMember(body: AuthLookupBody<'1'>): Promise<PasswordResetMember[]> {
    // Built on the outcome variant, so both send the same request. Use that variant where a lost
    // connection must not look like an unknown member.
    return Network.fetchPasswordResetMemberOutcome(body).then((outcome) => lookedUp(outcome));
  }

  // The registration look-up; a refusal looks like a member not found: the empty list.
  static fetchRegistrationMember(body: AuthLookupBody<'2'>): Promise<RegistrationMember[]> {
    return Network.fetchRegistrationMemberOutcome(body).then((outcome) => lookedUp(outcome));
  }

  // The two look-ups for the registration check, which tells a request that failed (no connection, no
  // readable answer) from the server's refusal or its answer.
  static fetchPasswordResetMemberOutcome(
    body: AuthLookupBody<'1'>,
  ): Promise<CallOutcome<PasswordResetMember[]>> {
    const read = (text: string) => records(text, PasswordResetMember.fromJson);
    const sent = requestBody(body, ['pass', 'mode', 'membership_no']);
    // Both look-ups post to this path with the same members; the mode, "1" here and "2" for
    // registration, tells them apart. The record classes differ too, as one holds its code as an
    // integer and the other as text.
    return outcomeCall('/api/member/auths', sent, undefined, read);
  }

  static fetchRegistrationMemberOutcome(
    body: AuthLookupBody<'2'>,
  ): Promise<CallOutcome<RegistrationMember[]>> {
    const read = (text: string) => records(text, RegistrationMember.fromJson);
    const sent = requestBody(body, ['pass', 'mode', 'membership_no']);
    return outcomeCall('/api/member/auths', sent, undefined, read);
  }
}

// A look-up's records, or the empty list for any failure.
function lookedUp<R>(outcome: CallOutcome<R[]>): R[] {
  // An answer with no records and a failed call both end as [], while an answer holding one record
  // gives that one-element list.
  return outcome.kind === 'answer' ? outcome.value : [];
}
