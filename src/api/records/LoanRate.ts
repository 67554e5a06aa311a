/*
 * Moves one loan rate between the keys "rate_loan" and "type_loan" and a read-only record. Both
 * values are text or null, so a percentage has to be converted before it is used in a calculation.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { readText, type RecordFields, recordObject } from './fields';

// One loan interest rate.
export class LoanRate {
  readonly rateLoan: string | null;
  readonly typeLoan: string | null;

  constructor(fields: RecordFields<LoanRate>) {
    this.rateLoan = fields.rateLoan;
    this.typeLoan = fields.typeLoan;
  }

  static fromJson(object: JsonValue): LoanRate {
    const json = recordObject(object, 'LoanRate');
    return new LoanRate({
      rateLoan: readText(json, 'rate_loan'),
      typeLoan: readText(json, 'type_loan'),
    });
  }

  toJson(): JsonObject {
    return {
      rate_loan: this.rateLoan,
      type_loan: this.typeLoan,
    };
  }
}
