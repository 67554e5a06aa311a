import { checkforget, otpAnswer, plainList, records, wrappedObject } from './answers';
import type { JsonValue } from './json';
import type {
  AuthFormBody,
  AuthLookupBody,
  ChangepasswordBody,
  CheckpasswordBody,
  DepMovementBody,
  EmptyBody,
  KeptDetailBody,
  LoanContractBody,
  ModeBody,
  MsgStatusBody,
  PinLoginBody,
  SendOtpBody,
  VerifyOtpBody,
} from './network/bodies';
import { valueCall } from './network/calls';
import { outcomeCall, type CallOutcome } from './network/outcomeCall';
import { requestBody } from './network/requestBody';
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
} from './records';
import { MemberRecords } from './MemberRecords';
import { fixedRecordsValue } from './recordsAnswer';
import type { ScreenHandle } from './ScreenHandle';

export type { CallOutcome };
export type {
  AuthFormBody,
  AuthLookupBody,
  ChangepasswordBody,
  CheckpasswordBody,
  DepMovementBody,
  EmptyBody,
  KeptDetailBody,
  LoanContractBody,
  ModeBody,
  MsgStatusBody,
  PinLoginBody,
  SendOtpBody,
  VerifyOtpBody,
};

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
  private constructor() {}

  // Sign-in. Success: a list holding the answer object (token and member).
  static fetchpinlogin(body: PinLoginBody): Promise<JsonValue[] | 'NoData'> {
    const sent = requestBody(body, ['membership_no', 'mem_password', 'type']);
    return valueCall('/api/member/auth/login', sent, undefined, wrappedObject, 'NoData' as const);
  }

  static fetchVersions(body: EmptyBody): Promise<JsonValue[] | null> {
    return valueCall('/api/member/versions', requestBody(body, []), undefined, plainList, null);
  }

  // Whether the password was changed elsewhere: the answer's "checkforget" as decoded, "0" on failure.
  static fetchCheckpassword(body: CheckpasswordBody): Promise<JsonValue> {
    const sent = requestBody(body, ['membership_no', 'password']);
    return valueCall('/api/member/checkfogetpassword', sent, undefined, checkforget, '0' as const);
  }

  static fetchMsgStatus(body: MsgStatusBody, token: string): Promise<JsonValue[] | 'NoData'> {
    const sent = requestBody(body, ['mode', 'message_type']);
    return valueCall('/api/member/msg', sent, token, plainList, 'NoData' as const);
  }

  static fetchSendOtp(body: SendOtpBody): Promise<JsonValue[] | null> {
    return valueCall('/api/member/send_otp', requestBody(body, ['MobileNumber']), undefined, otpAnswer, null);
  }

  static fetchVerifyOtp(body: VerifyOtpBody): Promise<JsonValue[] | null> {
    const sent = requestBody(body, ['Token', 'Pin']);
    return valueCall('/api/member/verify_otp', sent, undefined, otpAnswer, null);
  }

  static fetchAuthRe(body: AuthFormBody): Promise<JsonValue[] | 'NoData'> {
    const sent = requestBody(body, AUTH_FORM_ORDER);
    return valueCall('/api/member/auth/registerMobile', sent, undefined, wrappedObject, 'NoData' as const);
  }

  static fetchAuthFo(body: AuthFormBody): Promise<JsonValue[] | 'NoData'> {
    const sent = requestBody(body, AUTH_FORM_ORDER);
    return valueCall('/api/member/auth/forgetMobile', sent, undefined, wrappedObject, 'NoData' as const);
  }

  // The current-password check of the password change.
  static fetchChangepassword(body: ChangepasswordBody): Promise<JsonValue[] | '0'> {
    const sent = requestBody(body, ['membership_no', 'password']);
    return valueCall('/api/member/checkPassMobile', sent, undefined, plainList, '0' as const);
  }

  // The member-data operations: records, or null after a refused token (the PIN gate has then taken
  // the calling screen's place), or the empty list on any other failure. MemberRecords makes the same
  // requests and tells a failure apart from an empty list.

  static fetchDep(body: ModeBody<'1'>, token: string, handle: ScreenHandle): Promise<Deposits[] | null> {
    return MemberRecords.fetchDep(body, token, handle).then(fixedRecordsValue);
  }

  static fetchDepMovement(
    body: DepMovementBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<DepositMovement[] | null> {
    return MemberRecords.fetchDepMovement(body, token, handle).then(fixedRecordsValue);
  }

  static fetchLoan(body: ModeBody<'1'>, token: string, handle: ScreenHandle): Promise<LoanModel[] | null> {
    return MemberRecords.fetchLoan(body, token, handle).then(fixedRecordsValue);
  }

  static fetchLoanMovement(
    body: LoanContractBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<LoanMovementModel[] | null> {
    return MemberRecords.fetchLoanMovement(body, token, handle).then(fixedRecordsValue);
  }

  static fetchLoanGuarantee(
    body: LoanContractBody<'3'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<LoanGuaranteeModel[] | null> {
    return MemberRecords.fetchLoanGuarantee(body, token, handle).then(fixedRecordsValue);
  }

  static fetchHeadShare(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<Headshare[] | null> {
    return MemberRecords.fetchHeadShare(body, token, handle).then(fixedRecordsValue);
  }

  static fetchShare(body: ModeBody<'2'>, token: string, handle: ScreenHandle): Promise<ShareModel[] | null> {
    return MemberRecords.fetchShare(body, token, handle).then(fixedRecordsValue);
  }

  static fetchDividend(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<DividendModel[] | null> {
    return MemberRecords.fetchDividend(body, token, handle).then(fixedRecordsValue);
  }

  static fetchGain(body: EmptyBody, token: string, handle: ScreenHandle): Promise<GainModel[] | null> {
    return MemberRecords.fetchGain(body, token, handle).then(fixedRecordsValue);
  }

  static fetchGuarantee(
    body: EmptyBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<GuaranteeModel[] | null> {
    return MemberRecords.fetchGuarantee(body, token, handle).then(fixedRecordsValue);
  }

  static fetchKept(body: ModeBody<'1'>, token: string, handle: ScreenHandle): Promise<KeptModel[] | null> {
    return MemberRecords.fetchKept(body, token, handle).then(fixedRecordsValue);
  }

  static fetchKeptDetail(
    body: KeptDetailBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<KeptDetailModel[] | null> {
    return MemberRecords.fetchKeptDetail(body, token, handle).then(fixedRecordsValue);
  }

  static fetchRate1(body: ModeBody<'1'>, token: string, handle: ScreenHandle): Promise<Rate1Model[] | null> {
    return MemberRecords.fetchRate1(body, token, handle).then(fixedRecordsValue);
  }

  static fetchRate2(body: ModeBody<'2'>, token: string, handle: ScreenHandle): Promise<Rate2Model[] | null> {
    return MemberRecords.fetchRate2(body, token, handle).then(fixedRecordsValue);
  }

  static fetchRate3(body: ModeBody<'3'>, token: string, handle: ScreenHandle): Promise<Rate3Model[] | null> {
    return MemberRecords.fetchRate3(body, token, handle).then(fixedRecordsValue);
  }

  static fetchNews(body: ModeBody<'1'>, token: string, handle: ScreenHandle): Promise<NewsModel[] | null> {
    return MemberRecords.fetchNews(body, token, handle).then(fixedRecordsValue);
  }

  static fetchInfo(body: ModeBody<'1'>, token: string, handle: ScreenHandle): Promise<InfoModel[] | null> {
    return MemberRecords.fetchInfo(body, token, handle).then(fixedRecordsValue);
  }

  // The record operations without a token.

  // The cooperative's contact data; null on refusal or failure.
  static fetchAddress(body: ModeBody<'1'>): Promise<AddressModel[] | null> {
    const read = (text: string) => records(text, AddressModel.fromJson);
    return valueCall('/api/member/address', requestBody(body, ['mode']), undefined, read, null);
  }

  // The forgotten-password look-up; a refusal looks like a member not found: the empty list.
  static fetchAuth(body: AuthLookupBody<'1'>): Promise<AuthModel[]> {
    return Network.fetchAuthOutcome(body).then((outcome) => lookedUp(outcome));
  }

  // The registration look-up; a refusal looks like a member not found: the empty list.
  static fetchAuthReg(body: AuthLookupBody<'2'>): Promise<AuthRegitModel[]> {
    return Network.fetchAuthRegOutcome(body).then((outcome) => lookedUp(outcome));
  }

  // The two look-ups for the registration check, which tells a request that failed (no connection, no
  // readable answer) from the server's refusal or its answer.
  static fetchAuthOutcome(body: AuthLookupBody<'1'>): Promise<CallOutcome<AuthModel[]>> {
    const read = (text: string) => records(text, AuthModel.fromJson);
    const sent = requestBody(body, ['pass', 'mode', 'membership_no']);
    return outcomeCall('/api/member/auths', sent, undefined, read);
  }

  static fetchAuthRegOutcome(body: AuthLookupBody<'2'>): Promise<CallOutcome<AuthRegitModel[]>> {
    const read = (text: string) => records(text, AuthRegitModel.fromJson);
    const sent = requestBody(body, ['pass', 'mode', 'membership_no']);
    return outcomeCall('/api/member/auths', sent, undefined, read);
  }
}

// A look-up's records, or the empty list for any failure.
function lookedUp<R>(outcome: CallOutcome<R[]>): R[] {
  return outcome.kind === 'answer' ? outcome.value : [];
}
