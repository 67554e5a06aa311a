/*
 * Maps one statement between its snake-case JSON object and a typed, read-only record. Reading and
 * writing use the same eight keys, and the choice of reader in fromJson decides whether a field is
 * text or an integer. toJson must treat each field the same way for a record to survive the round
 * trip.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// One monthly billing statement.
export class BillingStatement {
  readonly receiveYear: number | null;
  readonly receiveMonth: number | null;
  /**
   * Text, although receiveMonth above and receiveYearFp below are integers. A strict comparison
   * with receiveMonth is therefore false even when both show the same month: "5" === 5 is false.
   */
  readonly receiveMonthFp: string | null;
  readonly receiveYearFp: number | null;
  readonly receiptDate: string | null;
  readonly receiptNo: string | null;
  readonly countSeqno: number | null;
  readonly kepMethodAmount: string | null;

  constructor(fields: RecordFields<BillingStatement>) {
    this.receiveYear = fields.receiveYear;
    this.receiveMonth = fields.receiveMonth;
    this.receiveMonthFp = fields.receiveMonthFp;
    this.receiveYearFp = fields.receiveYearFp;
    this.receiptDate = fields.receiptDate;
    this.receiptNo = fields.receiptNo;
    this.countSeqno = fields.countSeqno;
    this.kepMethodAmount = fields.kepMethodAmount;
  }

  static fromJson(object: JsonValue): BillingStatement {
    const json = recordObject(object, 'BillingStatement');
    return new BillingStatement({
      receiveYear: readInteger(json, 'receive_year'),
      receiveMonth: readInteger(json, 'receive_month'),
      receiveMonthFp: readText(json, 'receive_month_fp'),
      receiveYearFp: readInteger(json, 'receive_year_fp'),
      receiptDate: readText(json, 'receipt_date'),
      receiptNo: readText(json, 'receipt_no'),
      countSeqno: readInteger(json, 'count_seqno'),
      kepMethodAmount: readText(json, 'kep_method_amount'),
    });
  }

  /**
   * JSON.stringify calls only a method spelled toJSON, so this one has to be called explicitly;
   * stringifying the record itself would write camel-case property names.
   */
  toJson(): JsonObject {
    return {
      receive_year: integerJson(this.receiveYear),
      receive_month: integerJson(this.receiveMonth),
      receive_month_fp: this.receiveMonthFp,
      receive_year_fp: integerJson(this.receiveYearFp),
      receipt_date: this.receiptDate,
      receipt_no: this.receiptNo,
      count_seqno: integerJson(this.countSeqno),
      kep_method_amount: this.kepMethodAmount,
    };
  }
}
