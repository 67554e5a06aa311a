import {
  element,
  member,
  parseJson,
  stringifyJson,
  type JsonEncodable,
  type JsonValue,
} from '../../json/jsonValue';
import type { MemberScreenParams, RecordDetailParams } from '../../app/routes';
import { helpers } from '../../ui/helpers';

// How a detail screen receives the tapped record: "[" + the JSON text of its toJson form + "]".
export function recordHandOver(record: JsonEncodable): string {
  return '[' + stringifyJson(record) + ']';
}

// The params a record's detail screen opens with: the tapped record, handed over, and the member's.
export function recordDetailParams(record: JsonEncodable, member: MemberScreenParams): RecordDetailParams {
  return {
    recordJson: recordHandOver(record),
    token: member.token,
    name: member.name,
    membershipNo: member.membershipNo,
    languageCode: member.languageCode,
  };
}

// A handed-over record read back: each of the keys asked for, in its text form.
export type HandedOverRecord<Key extends string> = { readonly [K in Key]: string };

// Decodes the handed-over record once and reads the given keys of it: a text as it stands, a number as
// written ("60", "2500.0"), a list, object or boolean as its JSON text; a key that is absent or null,
// or a text that is not such a record, reads as "". The keys are those of the record's JSON form, so
// a misspelt field is a type error.
export function readHandedOverRecord<Key extends string>(
  recordJson: string,
  keys: readonly Key[],
): HandedOverRecord<Key> {
  let decoded: JsonValue | undefined;
  try {
    decoded = element(parseJson(recordJson), 0);
  } catch {
    decoded = undefined;
  }
  const fields: Partial<Record<Key, string>> = {};
  for (const key of keys) fields[key] = helpers.textOrEmpty(member(decoded, key));
  return fields as HandedOverRecord<Key>;
}
