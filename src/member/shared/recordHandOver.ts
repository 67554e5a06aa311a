import {
  element,
  isLosslessNumber,
  member,
  parseJson,
  stringifyJson,
  type JsonEncodable,
  type JsonValue,
} from '../../api/json';

// How a detail screen receives the tapped record: "[" + the JSON text of its toJson form + "]".
export function recordHandOver(record: JsonEncodable): string {
  return '[' + stringifyJson(record) + ']';
}

// Reads one value of a record handed over by recordParam, by its toJson key.
export type HandedOverRecord = (key: string) => string;

function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  return stringifyJson(value);
}

// Decodes the handed-over record and gives a reader of its keys: a text as it stands, a number as
// written ("60", "2500.0"), a list, object or boolean as its JSON text; a key that is absent or null,
// or a text that is not such a record, reads as "".
export function readHandedOverRecord(recordJson: string): HandedOverRecord {
  let decoded: JsonValue | undefined;
  try {
    decoded = element(parseJson(recordJson), 0);
  } catch {
    decoded = undefined;
  }
  return (key) => textOf(member(decoded, key));
}
