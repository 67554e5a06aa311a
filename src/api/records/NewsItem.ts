/*
 * Converts one news item between JSON and a typed record, reading three fields as text and passing
 * the other two through the open-typed helpers.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { anyJson, readAny, readText, type RecordFields, recordObject } from './fields';

// One news item or message. The photo and attachment data are kept as received.
export class NewsItem {
  readonly question: string | null;
  readonly note: string | null;
  readonly date: string | null;
  /**
   * Like ndata, this may be any JSON value, so its shape must be checked before use. "readonly"
   * stops the field from being reassigned, but not changes inside an object it holds.
   */
  readonly nphoto: JsonValue;
  readonly ndata: JsonValue;

  constructor(fields: RecordFields<NewsItem>) {
    this.question = fields.question;
    this.note = fields.note;
    this.date = fields.date;
    this.nphoto = fields.nphoto;
    this.ndata = fields.ndata;
  }

  static fromJson(object: JsonValue): NewsItem {
    const json = recordObject(object, 'NewsItem');
    return new NewsItem({
      question: readText(json, 'question'),
      note: readText(json, 'note'),
      date: readText(json, 'date'),
      nphoto: readAny(json, 'nphoto'),
      ndata: readAny(json, 'ndata'),
    });
  }

  toJson(): JsonObject {
    return {
      question: this.question,
      note: this.note,
      date: this.date,
      nphoto: anyJson(this.nphoto),
      ndata: anyJson(this.ndata),
    };
  }
}
