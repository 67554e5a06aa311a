/*
 * Converts one guaranteed loan between snake-case JSON and a record of three text-or-null fields.
 * The contract number is text as well, which lets it keep leading zeros: "0012" stays distinct
 * from "12", a difference that would be lost as a number.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { readText, type RecordFields, recordObject } from './fields';

// One loan of another member that this member guarantees.
export class GuaranteedLoan {
  readonly loanContractNo: string | null;
  readonly loanName: string | null;
  readonly principalBalance: string | null;

  constructor(fields: RecordFields<GuaranteedLoan>) {
    this.loanContractNo = fields.loanContractNo;
    this.loanName = fields.loanName;
    this.principalBalance = fields.principalBalance;
  }

  static fromJson(object: JsonValue): GuaranteedLoan {
    const json = recordObject(object, 'GuaranteedLoan');
    return new GuaranteedLoan({
      loanContractNo: readText(json, 'loan_contract_no'),
      loanName: readText(json, 'loan_name'),
      principalBalance: readText(json, 'principal_balance'),
    });
  }

  toJson(): JsonObject {
    return {
      loan_contract_no: this.loanContractNo,
      loan_name: this.loanName,
      principal_balance: this.principalBalance,
    };
  }
}
