/*
 * Carries a rate and its type as text between JSON and a record. Its fields and keys match those
 * of LoanRate, so TypeScript accepts either class for the other, while instanceof still tells them
 * apart.
 */
import type { JsonObject, JsonValue } from '../json';
import { readText, type RecordFields, recordObject } from './fields';

// One loan interest rate.
export class Rate2Model {
  readonly rateLoan: string | null;
  readonly typeLoan: string | null;

  constructor(fields: RecordFields<Rate2Model>) {
    this.rateLoan = fields.rateLoan;
    this.typeLoan = fields.typeLoan;
  }

  static fromJson(object: JsonValue): Rate2Model {
    const json = recordObject(object, 'Rate2Model');
    return new Rate2Model({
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
