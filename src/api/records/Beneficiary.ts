/*
 * Carries one beneficiary between its snake-case JSON form and a typed record: fromJson reads the
 * three keys, the constructor stores the values unchanged, and toJson writes them under the same
 * keys, so a key renamed on one side must be renamed on the other.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// One beneficiary of the member.
export class Beneficiary {
  readonly gainName: string | null;
  readonly gainIdCard: string | null;
  readonly recNo: number | null;

  constructor(fields: RecordFields<Beneficiary>) {
    this.gainName = fields.gainName;
    this.gainIdCard = fields.gainIdCard;
    this.recNo = fields.recNo;
  }

  static fromJson(object: JsonValue): Beneficiary {
    const json = recordObject(object, 'Beneficiary');
    return new Beneficiary({
      gainName: readText(json, 'gain_name'),
      gainIdCard: readText(json, 'gain_id_card'),
      recNo: readInteger(json, 'rec_no'),
    });
  }

  toJson(): JsonObject {
    return {
      gain_name: this.gainName,
      gain_id_card: this.gainIdCard,
      rec_no: integerJson(this.recNo),
    };
  }
}
