import type { JsonValue } from '../../json/jsonValue';
import { readText, type RecordFields, recordObject } from './fields';

// The keys of a deposit account's JSON form (camel-case, unlike the server's), under which the deposit
// detail screen reads the handed-over record back.
export const DEPOSIT_ACCOUNT_JSON_KEYS = [
  'depositAccountNo',
  'depositAccountName',
  'depositOpenedDate',
  'depositBalance',
  'withdrawableAmount',
  'depositName',
] as const;
export type DepositAccountJson = Record<(typeof DEPOSIT_ACCOUNT_JSON_KEYS)[number], JsonValue>;

// One deposit account. It is read from the server's snake-case keys and written back under
// camel-case keys, which the deposit detail screen reads.
export class DepositAccount {
  readonly depositAccountNo: string | null;
  readonly depositAccountName: string | null;
  readonly depositOpenedDate: string | null;
  readonly depositBalance: string | null;
  readonly withdrawableAmount: string | null;
  readonly depositName: string | null;

  constructor(fields: RecordFields<DepositAccount>) {
    this.depositAccountNo = fields.depositAccountNo;
    this.depositAccountName = fields.depositAccountName;
    this.depositOpenedDate = fields.depositOpenedDate;
    this.depositBalance = fields.depositBalance;
    this.withdrawableAmount = fields.withdrawableAmount;
    this.depositName = fields.depositName;
  }

  static fromJson(object: JsonValue): DepositAccount {
    const json = recordObject(object, 'DepositAccount');
    return new DepositAccount({
      depositAccountNo: readText(json, 'deposit_account_no'),
      depositAccountName: readText(json, 'deposit_account_name'),
      depositOpenedDate: readText(json, 'deposit_opened_date'),
      depositBalance: readText(json, 'deposit_balance'),
      withdrawableAmount: readText(json, 'withdrawable_amount'),
      depositName: readText(json, 'deposit_name'),
    });
  }

  toJson(): DepositAccountJson {
    return {
      depositAccountNo: this.depositAccountNo,
      depositAccountName: this.depositAccountName,
      depositOpenedDate: this.depositOpenedDate,
      depositBalance: this.depositBalance,
      withdrawableAmount: this.withdrawableAmount,
      depositName: this.depositName,
    };
  }
}
