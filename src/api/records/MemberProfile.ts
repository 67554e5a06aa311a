/*
 * Converts the profile between snake-case JSON and a typed record. Ten fields are read as text,
 * while the phone number takes its own path through readAny and anyJson because its type is left
 * open. The constructor stores what it is given, without checking dates, ages or numbers.
 */
import type { JsonObject, JsonValue } from '../../json/jsonValue';
import { anyJson, readAny, readText, type RecordFields, recordObject } from './fields';

// The member's profile. The phone number is kept as received, number or text.
export class MemberProfile {
  readonly membershipNo: string | null;
  readonly name: string | null;
  readonly idCard: string | null;
  readonly dateOfBirth: string | null;
  /**
   * Text, like ageOfApprove below, and read from its own key: it is not worked out from
   * dateOfBirth, so the two can disagree.
   */
  readonly ageOfBirth: string | null;
  readonly dateOfApprove: string | null;
  readonly ageOfApprove: string | null;
  readonly memberGroupName: string | null;
  /**
   * Check the type before using it as text. Turning it into a number would lose a leading zero:
   * "081" becomes 81.
   */
  readonly phoneNo: JsonValue;
  readonly addressPermanent: string | null;
  readonly addressPresent: string | null;

  constructor(fields: RecordFields<MemberProfile>) {
    this.membershipNo = fields.membershipNo;
    this.name = fields.name;
    this.idCard = fields.idCard;
    this.dateOfBirth = fields.dateOfBirth;
    this.ageOfBirth = fields.ageOfBirth;
    this.dateOfApprove = fields.dateOfApprove;
    this.ageOfApprove = fields.ageOfApprove;
    this.memberGroupName = fields.memberGroupName;
    this.phoneNo = fields.phoneNo;
    this.addressPermanent = fields.addressPermanent;
    this.addressPresent = fields.addressPresent;
  }

  static fromJson(object: JsonValue): MemberProfile {
    const json = recordObject(object, 'MemberProfile');
    return new MemberProfile({
      membershipNo: readText(json, 'membership_no'),
      name: readText(json, 'name'),
      idCard: readText(json, 'id_card'),
      dateOfBirth: readText(json, 'date_of_birth'),
      ageOfBirth: readText(json, 'age_of_birth'),
      dateOfApprove: readText(json, 'date_of_approve'),
      ageOfApprove: readText(json, 'age_of_approve'),
      memberGroupName: readText(json, 'member_group_name'),
      phoneNo: readAny(json, 'phone_no'),
      addressPermanent: readText(json, 'address_permanent'),
      addressPresent: readText(json, 'address_present'),
    });
  }

  /**
   * Must mirror fromJson key by key; a field added to only one of them is lost when a profile is
   * written out and read back.
   */
  toJson(): JsonObject {
    return {
      membership_no: this.membershipNo,
      name: this.name,
      id_card: this.idCard,
      date_of_birth: this.dateOfBirth,
      age_of_birth: this.ageOfBirth,
      date_of_approve: this.dateOfApprove,
      age_of_approve: this.ageOfApprove,
      member_group_name: this.memberGroupName,
      phone_no: anyJson(this.phoneNo),
      address_permanent: this.addressPermanent,
      address_present: this.addressPresent,
    };
  }
}
