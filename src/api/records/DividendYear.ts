/*
 * Maps one year's amounts between snake-case JSON and a typed record: the year goes through the
 * integer helpers in both directions, while the four amounts are read and written as text.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// The dividend and average refund of one accounting year.
export class DividendYear {
  readonly accountYear: number | null;
  readonly dividend: string | null;
  readonly totalInterest: string | null;
  readonly averageReturn: string | null;
  /**
   * Read from its own key "total_sum"; nothing here adds up the other amounts or checks them
   * against it, so a record built by hand must supply a matching total.
   */
  readonly totalSum: string | null;

  constructor(fields: RecordFields<DividendYear>) {
    this.accountYear = fields.accountYear;
    this.dividend = fields.dividend;
    this.totalInterest = fields.totalInterest;
    this.averageReturn = fields.averageReturn;
    this.totalSum = fields.totalSum;
  }

  static fromJson(object: JsonValue): DividendYear {
    const json = recordObject(object, 'DividendYear');
    return new DividendYear({
      accountYear: readInteger(json, 'account_year'),
      dividend: readText(json, 'dividend'),
      totalInterest: readText(json, 'total_interest'),
      averageReturn: readText(json, 'average_return'),
      totalSum: readText(json, 'total_sum'),
    });
  }

  toJson(): JsonObject {
    return {
      account_year: integerJson(this.accountYear),
      dividend: this.dividend,
      total_interest: this.totalInterest,
      average_return: this.averageReturn,
      total_sum: this.totalSum,
    };
  }
}
