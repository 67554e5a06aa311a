/*
 * Converts between one decoded JSON object and a record of nullable texts. fromJson first insists
 * on an object, then reads each member as text, so a number or boolean throws a RecordError
 * instead of being converted. toJson writes the same snake_case keys that fromJson reads, so an
 * encoded record can be read back.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { readText, type RecordFields, recordObject } from './fields';

// A member found by the registration look-up. Unlike PasswordResetMember, its "rc_code" is text.
export class RegistrationMember {
  readonly sex: string | null;
  readonly rcCode: string | null;
  readonly rcDesc: string | null;
  readonly idCard: string | null;
  readonly dateOfBirth: string | null;
  readonly memberName: string | null;
  readonly memberSurname: string | null;
  readonly phoneNo: string | null;
  readonly timeout: string | null;

  constructor(fields: RecordFields<RegistrationMember>) {
    this.sex = fields.sex;
    this.rcCode = fields.rcCode;
    this.rcDesc = fields.rcDesc;
    this.idCard = fields.idCard;
    this.dateOfBirth = fields.dateOfBirth;
    this.memberName = fields.memberName;
    this.memberSurname = fields.memberSurname;
    this.phoneNo = fields.phoneNo;
    this.timeout = fields.timeout;
  }

  /**
   * Does not use `this`, which lets it be passed on its own as the converter argument of
   * fromJsonList.
   */
  static fromJson(object: JsonValue): RegistrationMember {
    const json = recordObject(object, 'RegistrationMember');
    return new RegistrationMember({
      sex: readText(json, 'sex'),
      rcCode: readText(json, 'rc_code'),
      rcDesc: readText(json, 'rc_desc'),
      idCard: readText(json, 'id_card'),
      dateOfBirth: readText(json, 'date_of_birth'),
      memberName: readText(json, 'member_name'),
      memberSurname: readText(json, 'member_surname'),
      phoneNo: readText(json, 'phone_no'),
      timeout: readText(json, 'timeout'),
    });
  }

  /**
   * The order of these keys decides the order in the encoded text. An absent member comes back as
   * an explicit null.
   */
  toJson(): JsonObject {
    return {
      sex: this.sex,
      rc_code: this.rcCode,
      rc_desc: this.rcDesc,
      id_card: this.idCard,
      date_of_birth: this.dateOfBirth,
      member_name: this.memberName,
      member_surname: this.memberSurname,
      phone_no: this.phoneNo,
      timeout: this.timeout,
    };
  }
}
