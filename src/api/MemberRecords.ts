import type {
  DepMovementBody,
  EmptyBody,
  KeptDetailBody,
  LoanContractBody,
  ModeBody,
} from './network/bodies';
import { memberRecordsCall } from './network/calls';
import { requestBody } from './network/requestBody';
import {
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
import type { RecordsAnswer } from './recordsAnswer';
import type { ScreenHandle } from './ScreenHandle';

// The member-data operations, one per endpoint, each ending with what the request came to: the
// records, a refusal of the token (the PIN gate has then taken the calling screen's place) or a
// failure, never thrown. The member-data screens use these, so that a failed request is not shown as
// an empty list; `Network` makes the same requests and gives its fixed failure values.
export class MemberRecords {
  private constructor() {}

  static fetchDep(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<Deposits>> {
    return memberRecordsCall(
      '/api/member/dep',
      requestBody(body, ['mode']),
      token,
      handle,
      Deposits.fromJson,
    );
  }

  static fetchDepMovement(
    body: DepMovementBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<DepositMovement>> {
    const sent = requestBody(body, ['mode', 'deposit_account_no']);
    return memberRecordsCall('/api/member/dep', sent, token, handle, DepositMovement.fromJson);
  }

  static fetchLoan(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<LoanModel>> {
    return memberRecordsCall(
      '/api/member/lon',
      requestBody(body, ['mode']),
      token,
      handle,
      LoanModel.fromJson,
    );
  }

  static fetchLoanMovement(
    body: LoanContractBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<LoanMovementModel>> {
    const sent = requestBody(body, ['mode', 'contract_no']);
    return memberRecordsCall('/api/member/lon', sent, token, handle, LoanMovementModel.fromJson);
  }

  static fetchLoanGuarantee(
    body: LoanContractBody<'3'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<LoanGuaranteeModel>> {
    const sent = requestBody(body, ['mode', 'contract_no']);
    return memberRecordsCall('/api/member/lon', sent, token, handle, LoanGuaranteeModel.fromJson);
  }

  static fetchHeadShare(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<Headshare>> {
    const sent = requestBody(body, ['mode']);
    return memberRecordsCall('/api/member/share', sent, token, handle, Headshare.fromJson);
  }

  static fetchShare(
    body: ModeBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<ShareModel>> {
    const sent = requestBody(body, ['mode']);
    return memberRecordsCall('/api/member/share', sent, token, handle, ShareModel.fromJson);
  }

  static fetchDividend(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<DividendModel>> {
    const sent = requestBody(body, ['mode']);
    return memberRecordsCall('/api/member/div', sent, token, handle, DividendModel.fromJson);
  }

  static fetchGain(body: EmptyBody, token: string, handle: ScreenHandle): Promise<RecordsAnswer<GainModel>> {
    return memberRecordsCall('/api/member/gain', requestBody(body, []), token, handle, GainModel.fromJson);
  }

  static fetchGuarantee(
    body: EmptyBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<GuaranteeModel>> {
    const sent = requestBody(body, []);
    return memberRecordsCall('/api/member/mem_coll', sent, token, handle, GuaranteeModel.fromJson);
  }

  static fetchKept(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<KeptModel>> {
    return memberRecordsCall(
      '/api/member/kept',
      requestBody(body, ['mode']),
      token,
      handle,
      KeptModel.fromJson,
    );
  }

  static fetchKeptDetail(
    body: KeptDetailBody,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<KeptDetailModel>> {
    const sent = requestBody(body, ['mode', 'receive_year', 'receive_month']);
    return memberRecordsCall('/api/member/kept', sent, token, handle, KeptDetailModel.fromJson);
  }

  static fetchRate1(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<Rate1Model>> {
    return memberRecordsCall(
      '/api/member/rate',
      requestBody(body, ['mode']),
      token,
      handle,
      Rate1Model.fromJson,
    );
  }

  static fetchRate2(
    body: ModeBody<'2'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<Rate2Model>> {
    return memberRecordsCall(
      '/api/member/rate',
      requestBody(body, ['mode']),
      token,
      handle,
      Rate2Model.fromJson,
    );
  }

  static fetchRate3(
    body: ModeBody<'3'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<Rate3Model>> {
    return memberRecordsCall(
      '/api/member/rate',
      requestBody(body, ['mode']),
      token,
      handle,
      Rate3Model.fromJson,
    );
  }

  static fetchNews(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<NewsModel>> {
    return memberRecordsCall(
      '/api/member/msg',
      requestBody(body, ['mode']),
      token,
      handle,
      NewsModel.fromJson,
    );
  }

  static fetchInfo(
    body: ModeBody<'1'>,
    token: string,
    handle: ScreenHandle,
  ): Promise<RecordsAnswer<InfoModel>> {
    return memberRecordsCall(
      '/api/member/info',
      requestBody(body, ['mode']),
      token,
      handle,
      InfoModel.fromJson,
    );
  }
}
