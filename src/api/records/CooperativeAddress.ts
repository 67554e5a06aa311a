/*
 * Holds the contact data as nine text-or-null fields, read by fromJson from snake-case keys and
 * written back by toJson under the same ones. Nothing here checks the form of a value, so code
 * that builds a link or a call from one must handle null and odd text itself.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { readText, type RecordFields, recordObject } from './fields';

// The cooperative's contact data.
export class CooperativeAddress {
  readonly address: string | null;
  readonly email: string | null;
  readonly fax: string | null;
  /**
   * The digit follows the word without an underscore in the JSON key: numberPhone1 is
   * "number_phone1", not "number_phone_1". fromJson and toJson must both keep that spelling.
   */
  readonly numberPhone1: string | null;
  readonly numberPhone2: string | null;
  readonly line: string | null;
  readonly facebook: string | null;
  readonly map: string | null;
  readonly other: string | null;

  constructor(fields: RecordFields<CooperativeAddress>) {
    this.address = fields.address;
    this.email = fields.email;
    this.fax = fields.fax;
    this.numberPhone1 = fields.numberPhone1;
    this.numberPhone2 = fields.numberPhone2;
    this.line = fields.line;
    this.facebook = fields.facebook;
    this.map = fields.map;
    this.other = fields.other;
  }

  static fromJson(object: JsonValue): CooperativeAddress {
    const json = recordObject(object, 'CooperativeAddress');
    return new CooperativeAddress({
      address: readText(json, 'address'),
      email: readText(json, 'email'),
      fax: readText(json, 'fax'),
      numberPhone1: readText(json, 'number_phone1'),
      numberPhone2: readText(json, 'number_phone2'),
      line: readText(json, 'line'),
      facebook: readText(json, 'facebook'),
      map: readText(json, 'map'),
      other: readText(json, 'other'),
    });
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      email: this.email,
      fax: this.fax,
      number_phone1: this.numberPhone1,
      number_phone2: this.numberPhone2,
      line: this.line,
      facebook: this.facebook,
      map: this.map,
      other: this.other,
    };
  }
}
