/*
 * Maps one loan movement between snake-case JSON and a typed record. The sign and the period are
 * integers and the rest is text, amounts included. fromJson and toJson list the same eight keys,
 * and a field's type decides whether it passes through the integer helpers on both sides.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// One movement of a loan.
export class LoanMovement {
  readonly loanPaymentDate: string | null;
  readonly itemTypeDescription: string | null;
  readonly paymentAmount: string | null;
  readonly interestAmount: string | null;
  readonly totalAmount: string | null;
  /**
   * Stored next to the amounts without being applied to them; code that adds up movements has to
   * take it into account itself, after converting the text amounts to numbers.
   */
  readonly signStatus: number | null;
  readonly principalBalance: string | null;
  readonly period: number | null;

  constructor(fields: RecordFields<LoanMovement>) {
    this.loanPaymentDate = fields.loanPaymentDate;
    this.itemTypeDescription = fields.itemTypeDescription;
    this.paymentAmount = fields.paymentAmount;
    this.interestAmount = fields.interestAmount;
    this.totalAmount = fields.totalAmount;
    this.signStatus = fields.signStatus;
    this.principalBalance = fields.principalBalance;
    this.period = fields.period;
  }

  static fromJson(object: JsonValue): LoanMovement {
    const json = recordObject(object, 'LoanMovement');
    return new LoanMovement({
      loanPaymentDate: readText(json, 'loan_payment_date'),
      itemTypeDescription: readText(json, 'item_type_description'),
      paymentAmount: readText(json, 'payment_amount'),
      interestAmount: readText(json, 'interest_amount'),
      totalAmount: readText(json, 'total_amount'),
      signStatus: readInteger(json, 'sign_status'),
      principalBalance: readText(json, 'principal_balance'),
      period: readInteger(json, 'period'),
    });
  }

  /**
   * Builds a new object on each call, so adding or replacing keys in the result leaves the record
   * as it was.
   */
  toJson(): JsonObject {
    return {
      loan_payment_date: this.loanPaymentDate,
      item_type_description: this.itemTypeDescription,
      payment_amount: this.paymentAmount,
      interest_amount: this.interestAmount,
      total_amount: this.totalAmount,
      sign_status: integerJson(this.signStatus),
      principal_balance: this.principalBalance,
      period: integerJson(this.period),
    };
  }
}
