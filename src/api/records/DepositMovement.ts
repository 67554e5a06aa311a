/*
 * Converts one account movement between snake-case JSON and a typed record, with the constructor
 * as the shared way in for parsed or hand-made values. Four fields are text and the flag is an
 * integer, so only the flag passes through integerJson on the way out.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// One movement of a deposit account.
export class DepositMovement {
  readonly depositItemDescription: string | null;
  readonly depositBalance: string | null;
  readonly operateDate: string | null;
  readonly totalBalance: string | null;
  /**
   * Kept beside the amount and not applied to it: neither fromJson nor toJson changes
   * depositBalance or totalBalance according to this value.
   */
  readonly signFlag: number | null;

  constructor(fields: RecordFields<DepositMovement>) {
    this.depositItemDescription = fields.depositItemDescription;
    this.depositBalance = fields.depositBalance;
    this.operateDate = fields.operateDate;
    this.totalBalance = fields.totalBalance;
    this.signFlag = fields.signFlag;
  }

  static fromJson(object: JsonValue): DepositMovement {
    const json = recordObject(object, 'DepositMovement');
    return new DepositMovement({
      depositItemDescription: readText(json, 'deposit_item_description'),
      depositBalance: readText(json, 'deposit_balance'),
      operateDate: readText(json, 'operate_date'),
      totalBalance: readText(json, 'total_balance'),
      signFlag: readInteger(json, 'sign_flag'),
    });
  }

  toJson(): JsonObject {
    return {
      deposit_item_description: this.depositItemDescription,
      deposit_balance: this.depositBalance,
      operate_date: this.operateDate,
      total_balance: this.totalBalance,
      sign_flag: integerJson(this.signFlag),
    };
  }
}
