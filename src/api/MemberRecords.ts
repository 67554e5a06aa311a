/*
 * Turns each member-data operation into one call of `memberRecordsCall`, giving it the endpoint's
 * path, the body built by `requestBody`, the caller's token and handle, and the converter for the
 * records expected back. No state is kept between calls, so they can be made in any order. Several
 * operations share a path and are told apart by `mode` in the body. The body types fix that mode
 * at compile time, which keeps it in step with the converter chosen here.
 */
import type {
  DepositMovementsBody,
  EmptyBody,
  BillingDetailBody,
  LoanContractBody,
  ModeBody,
} from './network/bodies';
import { memberRecordsCall } from './network/calls';
import { requestBody } from './network/requestBody';
import {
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
import type { RecordsAnswer } from './recordsAnswer';
import type { ScreenHandle } from './ScreenHandle';

// The member-data operations, one per endpoint, each ending with what the request came to: the
// records, a refusal of the token (the PIN gate has then taken the calling screen's place) or a
// failure, never thrown. The member-data screens use these, so that a failed request is not shown as
// an empty list; `Network` makes the same requests and gives its fixed failure values.
export class MemberRecords {
  /**
   * Keeps the class from being instantiated elsewhere; it only groups static methods.
   */
  private constructor() {}

  static fetchDeposits(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<DepositAccount>> {
    // `fromJson` is handed over as a plain function, detached from its class, so it must not rely
    // on `this`. The same goes for the converters of the other operations.
    return memberRecordsCall(
      '/api/member/dep',
      requestBody(body, ['mode']),
      token,
      handle,
      DepositAccount.fromJson,
    );
  }

  /**
   * Shares its path with `fetchDeposits`; mode '2' together with the account number asks for the
   * movements of one account instead of the list of accounts.
   */
  static fetchDepositMovements(
    body: DepositMovementsBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<DepositMovement>> {
    // The listed keys are the fields of this operation's body. A field added to the body type has
    // to be considered here too.
    const sent = requestBody(body, ['mode', 'deposit_account_no']);
    return memberRecordsCall('/api/member/dep', sent, token, handle, DepositMovement.fromJson);
  }

  static fetchLoans(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<LoanContract>> {
    return memberRecordsCall(
      '/api/member/lon',
      requestBody(body, ['mode']),
      token,
      handle,
      LoanContract.fromJson,
    );
  }

  /**
   * Differs from `fetchLoanGuarantors` only in the mode and the converter: for the same contract,
   * '2' asks for movements and '3' for guarantors. Changing one without the other would run the
   * wrong converter over the answer.
   */
  static fetchLoanMovements(
    body: LoanContractBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<LoanMovement>> {
    // The contract number can hold a slash and Thai letters, as in 'สญ.001/2567'; it travels in
    // the body, not in the path.
    const sent = requestBody(body, ['mode', 'contract_no']);
    return memberRecordsCall('/api/member/lon', sent, token, handle, LoanMovement.fromJson);
  }

  static fetchLoanGuarantors(
    body: LoanContractBody<'3'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<LoanGuarantor>> {
    const sent = requestBody(body, ['mode', 'contract_no']);
    return memberRecordsCall('/api/member/lon', sent, token, handle, LoanGuarantor.fromJson);
  }

  /**
   * Even a summary arrives as a list of records, so the caller has to be ready for an empty one.
   */
  static fetchShareSummary(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<ShareSummary>> {
    const sent = requestBody(body, ['mode']);
    return memberRecordsCall('/api/member/share', sent, token, handle, ShareSummary.fromJson);
  }

  static fetchShareMovements(
    body: ModeBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<ShareMovement>> {
    const sent = requestBody(body, ['mode']);
    return memberRecordsCall('/api/member/share', sent, token, handle, ShareMovement.fromJson);
  }

  static fetchDividends(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<DividendYear>> {
    const sent = requestBody(body, ['mode']);
    return memberRecordsCall('/api/member/div', sent, token, handle, DividendYear.fromJson);
  }

  /**
   * The body carries no field, so among the arguments only the token can tell whose beneficiaries
   * are wanted.
   */
  static fetchBeneficiaries(
    body: EmptyBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<Beneficiary>> {
    return memberRecordsCall('/api/member/gain', requestBody(body, []), token, handle, Beneficiary.fromJson);
  }

  static fetchGuarantees(
    body: EmptyBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<GuaranteedLoan>> {
    // An empty key list still goes through `requestBody`, so that this body is built the same way
    // as the others.
    const sent = requestBody(body, []);
    return memberRecordsCall('/api/member/mem_coll', sent, token, handle, GuaranteedLoan.fromJson);
  }

  static fetchBillingStatements(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<BillingStatement>> {
    return memberRecordsCall(
      '/api/member/kept',
      requestBody(body, ['mode']),
      token,
      handle,
      BillingStatement.fromJson,
    );
  }

  /**
   * Year and month are sent as text, such as '2567' and '3', while a `BillingStatement` holds them
   * as numbers. A caller that starts from a statement has to convert them.
   */
  static fetchBillingLines(
    body: BillingDetailBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<BillingLine>> {
    const sent = requestBody(body, ['mode', 'receive_year', 'receive_month']);
    return memberRecordsCall('/api/member/kept', sent, token, handle, BillingLine.fromJson);
  }

  /**
   * The first of three operations on the rate path: mode '1' stands for dividend rates, '2' for
   * loan rates and '3' for deposit rates, each with its own record type.
   */
  static fetchDividendRates(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<DividendRate>> {
    return memberRecordsCall(
      '/api/member/rate',
      requestBody(body, ['mode']),
      token,
      handle,
      DividendRate.fromJson,
    );
  }

  static fetchLoanRates(
    body: ModeBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<LoanRate>> {
    return memberRecordsCall(
      '/api/member/rate',
      requestBody(body, ['mode']),
      token,
      handle,
      LoanRate.fromJson,
    );
  }

  static fetchDepositRates(
    body: ModeBody<'3'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<DepositRate>> {
    return memberRecordsCall(
      '/api/member/rate',
      requestBody(body, ['mode']),
      token,
      handle,
      DepositRate.fromJson,
    );
  }

  static fetchNews(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<NewsItem>> {
    return memberRecordsCall(
      '/api/member/msg',
      requestBody(body, ['mode']),
      token,
      handle,
      NewsItem.fromJson,
    );
  }

  /**
   * The profile comes as a list too, not as a single object; a caller takes the element it needs
   * after checking that there is one.
   */
  static fetchProfile(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<MemberProfile>> {
    return memberRecordsCall(
      '/api/member/info',
      requestBody(body, ['mode']),
      token,
      handle,
      MemberProfile.fromJson,
    );
  }
}
