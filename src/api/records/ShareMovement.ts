/*
 * Reads one decoded JSON object into a record of nullable texts and integers. A missing or null
 * member becomes null, while one of the wrong JSON type throws a RecordError and yields no record.
 */
import type { JsonValue } from '../../json/jsonValue';
import { readInteger, readText, type RecordFields, recordObject } from './fields';

// One share movement. It is only drawn, never handed on, so it has no JSON form.
export class ShareMovement {
  readonly itemTypeDescription: string | null;
  readonly shareValue: string | null;
  readonly period: number | null;
  readonly operateDate: string | null;
  readonly signFlag: number | null;

  constructor(fields: RecordFields<ShareMovement>) {
    this.itemTypeDescription = fields.itemTypeDescription;
    this.shareValue = fields.shareValue;
    this.period = fields.period;
    this.operateDate = fields.operateDate;
    this.signFlag = fields.signFlag;
  }

  static fromJson(object: JsonValue): ShareMovement {
    const json = recordObject(object, 'ShareMovement');
    // The share value stays text, so "500.00" keeps both decimals. A period must be a plain
    // integer: 120 passes, 120.0 throws.
    return new ShareMovement({
      itemTypeDescription: readText(json, 'item_type_description'),
      shareValue: readText(json, 'share_value'),
      period: readInteger(json, 'period'),
      operateDate: readText(json, 'operate_date'),
      signFlag: readInteger(json, 'sign_flag'),
    });
  }
}
