/*
 * Converts one statement line between snake-case JSON and a typed record. fromJson picks a text or
 * an integer reader for each key and passes the results by name to the constructor, which stores
 * them unchecked. toJson is the mirror image, sending the integer fields through integerJson and
 * writing the text fields directly.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// One line of a monthly billing statement.
export class BillingLine {
  readonly keepingTypeCode: string | null;
  readonly receiveMonth: number | null;
  readonly receiveDescription: string | null;
  readonly period: number | null;
  /**
   * This and the three money fields below stay text, so convert them before any arithmetic: "100"
   * + "20" gives "10020", not 120.
   */
  readonly principalOfLoan: string | null;
  readonly interest: string | null;
  readonly moneyAmount: string | null;
  readonly principalBalanceOfLoan: string | null;
  readonly keepingTypeName: string | null;

  constructor(fields: RecordFields<BillingLine>) {
    this.keepingTypeCode = fields.keepingTypeCode;
    this.receiveMonth = fields.receiveMonth;
    this.receiveDescription = fields.receiveDescription;
    this.period = fields.period;
    this.principalOfLoan = fields.principalOfLoan;
    this.interest = fields.interest;
    this.moneyAmount = fields.moneyAmount;
    this.principalBalanceOfLoan = fields.principalBalanceOfLoan;
    this.keepingTypeName = fields.keepingTypeName;
  }

  /**
   * Names its class directly rather than through "this", so it still works when passed on as a
   * bare function, for example to an array's map.
   */
  static fromJson(object: JsonValue): BillingLine {
    const json = recordObject(object, 'BillingLine');
    return new BillingLine({
      keepingTypeCode: readText(json, 'keeping_type_code'),
      receiveMonth: readInteger(json, 'receive_month'),
      receiveDescription: readText(json, 'receive_description'),
      period: readInteger(json, 'period'),
      principalOfLoan: readText(json, 'principal_of_loan'),
      interest: readText(json, 'interest'),
      moneyAmount: readText(json, 'money_amount'),
      principalBalanceOfLoan: readText(json, 'principal_balance_of_loan'),
      keepingTypeName: readText(json, 'keeping_type_name'),
    });
  }

  toJson(): JsonObject {
    return {
      keeping_type_code: this.keepingTypeCode,
      receive_month: integerJson(this.receiveMonth),
      receive_description: this.receiveDescription,
      period: integerJson(this.period),
      principal_of_loan: this.principalOfLoan,
      interest: this.interest,
      money_amount: this.moneyAmount,
      principal_balance_of_loan: this.principalBalanceOfLoan,
      keeping_type_name: this.keepingTypeName,
    };
  }
}
