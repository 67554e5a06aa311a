/*
 * Converts one guarantor entry between snake-case JSON and a record of four text-or-null fields,
 * using the same keys both ways.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { readText, type RecordFields, recordObject } from './fields';

// One guarantor of a loan.
export class LoanGuarantor {
  readonly loanContractNo: string | null;
  readonly refOwnName: string | null;
  readonly principalBalance: string | null;
  readonly usedAmount: string | null;

  /**
   * Takes the values by name instead of by position. As all four have the same type, swapped
   * positional arguments such as principalBalance and usedAmount would compile without any error.
   */
  constructor(fields: RecordFields<LoanGuarantor>) {
    this.loanContractNo = fields.loanContractNo;
    this.refOwnName = fields.refOwnName;
    this.principalBalance = fields.principalBalance;
    this.usedAmount = fields.usedAmount;
  }

  static fromJson(object: JsonValue): LoanGuarantor {
    const json = recordObject(object, 'LoanGuarantor');
    return new LoanGuarantor({
      loanContractNo: readText(json, 'loan_contract_no'),
      refOwnName: readText(json, 'ref_own_name'),
      principalBalance: readText(json, 'principal_balance'),
      usedAmount: readText(json, 'used_amount'),
    });
  }

  toJson(): JsonObject {
    return {
      loan_contract_no: this.loanContractNo,
      ref_own_name: this.refOwnName,
      principal_balance: this.principalBalance,
      used_amount: this.usedAmount,
    };
  }
}
