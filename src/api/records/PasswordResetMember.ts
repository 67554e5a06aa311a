/*
 * Carries the look-up result between snake-case JSON and a typed record. The result code is read
 * as an integer and the other seven fields as text, and toJson restores the same keys.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { integerJson, readInteger, readText, type RecordFields, recordObject } from './fields';

// A member found by the forgotten-password look-up. Its "rc_code" is an integer.
export class PasswordResetMember {
  readonly rcCode: number | null;
  readonly rcDesc: string | null;
  readonly memId: string | null;
  readonly dateOfBirth: string | null;
  readonly idCard: string | null;
  readonly sex: string | null;
  /**
   * Read as text here, whereas MemberProfile leaves the type of the same "phone_no" key open, so
   * the two values should not be compared without bringing them to one form.
   */
  readonly phoneNo: string | null;
  /**
   * Text or null, not a number, so it has to be converted before it can serve as a duration or be
   * compared with a time.
   */
  readonly timeout: string | null;

  constructor(fields: RecordFields<PasswordResetMember>) {
    this.rcCode = fields.rcCode;
    this.rcDesc = fields.rcDesc;
    this.memId = fields.memId;
    this.dateOfBirth = fields.dateOfBirth;
    this.idCard = fields.idCard;
    this.sex = fields.sex;
    this.phoneNo = fields.phoneNo;
    this.timeout = fields.timeout;
  }

  static fromJson(object: JsonValue): PasswordResetMember {
    const json = recordObject(object, 'PasswordResetMember');
    return new PasswordResetMember({
      rcCode: readInteger(json, 'rc_code'),
      rcDesc: readText(json, 'rc_desc'),
      memId: readText(json, 'mem_id'),
      dateOfBirth: readText(json, 'date_of_birth'),
      idCard: readText(json, 'id_card'),
      sex: readText(json, 'sex'),
      phoneNo: readText(json, 'phone_no'),
      timeout: readText(json, 'timeout'),
    });
  }

  toJson(): JsonObject {
    return {
      rc_code: integerJson(this.rcCode),
      rc_desc: this.rcDesc,
      mem_id: this.memId,
      date_of_birth: this.dateOfBirth,
      id_card: this.idCard,
      sex: this.sex,
      phone_no: this.phoneNo,
      timeout: this.timeout,
    };
  }
}
