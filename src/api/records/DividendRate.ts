/*
 * Reads one year's two rates from snake-case JSON and writes them back under the same keys, with
 * the year as an integer and both rates as text.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// The share (dividend) rate and the loan-interest (average refund) rate of one accounting year.
export class DividendRate {
  readonly accountYear: number | null;
  /**
   * Both rates are text, so comparing two of them compares characters: "10" < "9" is true. Convert
   * them before sorting or calculating.
   */
  readonly shareRate: string | null;
  readonly lonintRate: string | null;

  constructor(fields: RecordFields<DividendRate>) {
    this.accountYear = fields.accountYear;
    this.shareRate = fields.shareRate;
    this.lonintRate = fields.lonintRate;
  }

  static fromJson(object: JsonValue): DividendRate {
    const json = recordObject(object, 'DividendRate');
    return new DividendRate({
      accountYear: readInteger(json, 'account_year'),
      shareRate: readText(json, 'share_rate'),
      lonintRate: readText(json, 'lonint_rate'),
    });
  }

  toJson(): JsonObject {
    return {
      account_year: integerJson(this.accountYear),
      share_rate: this.shareRate,
      lonint_rate: this.lonintRate,
    };
  }
}
