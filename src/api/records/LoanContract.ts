/*
 * Reads one loan contract from JSON and writes it back in a form whose keys are fixed by a shared
 * list. fromJson fills the record through the constructor, and toJson produces the object that is
 * handed over. A new field has to be added to the list, the class, the constructor and both
 * conversions.
 */
import type { JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// The keys of a loan contract's JSON form: the server's own, under which the loan detail screen reads
// the handed-over record back.
export const LOAN_CONTRACT_JSON_KEYS = [
  'loan_contract_no',
  'principal_balance',
  'begining_of_contract',
  'period_payment_amount',
  'loan_installment_amount',
  'loan_payment_type_code',
  'loan_approve_amount',
  'last_period',
  'period',
] as const;
/**
 * Built from the list, so the two cannot drift apart: toJson stops compiling if it lacks a listed
 * key. This depends on "as const", without which the keys would widen to plain string.
 */
export type LoanContractJson = Record<(typeof LOAN_CONTRACT_JSON_KEYS)[number], JsonValue>;

// One loan contract. The loan detail screen reads it back under the same keys.
export class LoanContract {
  readonly loanContractNo: string | null;
  readonly principalBalance: string | null;
  /**
   * The spelling "begining" is part of the JSON key and must be the same in the key list, fromJson
   * and toJson.
   */
  readonly beginingOfContract: string | null;
  readonly periodPaymentAmount: string | null;
  /**
   * An integer, unlike the other fields named as amounts, which are text; it therefore needs
   * integerJson when written.
   */
  readonly loanInstallmentAmount: number | null;
  readonly loanPaymentTypeCode: string | null;
  readonly loanApproveAmount: string | null;
  readonly lastPeriod: number | null;
  readonly period: number | null;

  constructor(fields: RecordFields<LoanContract>) {
    this.loanContractNo = fields.loanContractNo;
    this.principalBalance = fields.principalBalance;
    this.beginingOfContract = fields.beginingOfContract;
    this.periodPaymentAmount = fields.periodPaymentAmount;
    this.loanInstallmentAmount = fields.loanInstallmentAmount;
    this.loanPaymentTypeCode = fields.loanPaymentTypeCode;
    this.loanApproveAmount = fields.loanApproveAmount;
    this.lastPeriod = fields.lastPeriod;
    this.period = fields.period;
  }

  static fromJson(object: JsonValue): LoanContract {
    const json = recordObject(object, 'LoanContract');
    return new LoanContract({
      loanContractNo: readText(json, 'loan_contract_no'),
      principalBalance: readText(json, 'principal_balance'),
      beginingOfContract: readText(json, 'begining_of_contract'),
      periodPaymentAmount: readText(json, 'period_payment_amount'),
      loanInstallmentAmount: readInteger(json, 'loan_installment_amount'),
      loanPaymentTypeCode: readText(json, 'loan_payment_type_code'),
      loanApproveAmount: readText(json, 'loan_approve_amount'),
      lastPeriod: readInteger(json, 'last_period'),
      period: readInteger(json, 'period'),
    });
  }

  /**
   * A field that is null here keeps its key in the object, because the return type requires all
   * nine.
   */
  toJson(): LoanContractJson {
    return {
      loan_contract_no: this.loanContractNo,
      principal_balance: this.principalBalance,
      begining_of_contract: this.beginingOfContract,
      period_payment_amount: this.periodPaymentAmount,
      loan_installment_amount: integerJson(this.loanInstallmentAmount),
      loan_payment_type_code: this.loanPaymentTypeCode,
      loan_approve_amount: this.loanApproveAmount,
      last_period: integerJson(this.lastPeriod),
      period: integerJson(this.period),
    };
  }
}
