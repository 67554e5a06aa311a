/*
 * Moves one deposit rate between the keys "type_dep" and "rate_dep" and a read-only record; the
 * rate stays text in both directions, so a caller that calculates with it must convert it and
 * handle null.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { readText, type RecordFields, recordObject } from './fields';

// One deposit interest rate.
export class DepositRate {
  readonly typeDep: string | null;
  readonly rateDep: string | null;

  constructor(fields: RecordFields<DepositRate>) {
    this.typeDep = fields.typeDep;
    this.rateDep = fields.rateDep;
  }

  static fromJson(object: JsonValue): DepositRate {
    const json = recordObject(object, 'DepositRate');
    return new DepositRate({
      typeDep: readText(json, 'type_dep'),
      rateDep: readText(json, 'rate_dep'),
    });
  }

  toJson(): JsonObject {
    return {
      type_dep: this.typeDep,
      rate_dep: this.rateDep,
    };
  }
}
