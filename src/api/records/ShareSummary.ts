import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { readText, readTextForm, type RecordFields, recordObject } from './fields';

// The member's share summary. The amount and the latest instalment are kept as text whatever
// the server sends (2500.0 keeps its fraction digit; an absent member reads "null").
export class ShareSummary {
  readonly shareAmount: string;
  readonly shareStock: string | null;
  readonly periodRecrieve: string;

  constructor(fields: RecordFields<ShareSummary>) {
    this.shareAmount = fields.shareAmount;
    this.shareStock = fields.shareStock;
    this.periodRecrieve = fields.periodRecrieve;
  }

  static fromJson(object: JsonValue): ShareSummary {
    const json = recordObject(object, 'ShareSummary');
    return new ShareSummary({
      shareAmount: readTextForm(json, 'share_amount'),
      shareStock: readText(json, 'share_stock'),
      periodRecrieve: readTextForm(json, 'period_recrieve'),
    });
  }

  toJson(): JsonObject {
    return {
      share_amount: this.shareAmount,
      share_stock: this.shareStock,
      period_recrieve: this.periodRecrieve,
    };
  }
}
