import {
  isJsonObject,
  isLosslessNumber,
  LosslessNumber,
  ownField,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../json/jsonValue';

// A server answer that does not fit the record it is read into. The message names the offending key
// and the kind of value received, never the value itself (it may be a member's personal data).
export class RecordError extends Error {
  readonly key: string | null;
  readonly index: number | null;

  constructor(message: string, key: string | null = null, index: number | null = null) {
    super(message);
    this.name = 'RecordError';
    this.key = key;
    this.index = index;
    // Keeps `instanceof RecordError` working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// The plain data of a record class: its fields without its operations. Used for record constructors.
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

// An integer as JSON writes it: optional minus, digits, no leading zero.
const INTEGER_LEXEME = /^-?(0|[1-9][0-9]*)$/;

// What kind of JSON value something is, for error messages.
function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value))
    return INTEGER_LEXEME.test(value.value) ? 'an integer' : 'a number with a fraction or exponent';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? 'a string' : 'a boolean';
}

// The decoded object a record is read from; anything other than a JSON object fails.
export function recordObject(value: JsonValue, record: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordError(`${record}: expected an object, got ${kindOf(value)}`);
  return value;
}

// Text: a string, or null when the member is null or absent.
export function readText(object: JsonObject, key: string): string | null {
  const value = ownField(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new RecordError(`"${key}": expected text, got ${kindOf(value)}`, key);
}

// Integer: a number written without fraction or exponent that a JS number holds exactly, or null
// when the member is null or absent. 3.0, 1e3 and "3" fail, as does anything beyond 2^53 - 1.
export function readInteger(object: JsonObject, key: string): number | null {
  const value = ownField(object, key);
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value) && INTEGER_LEXEME.test(value.value)) {
    const integer = Number(value.value);
    if (Number.isSafeInteger(integer)) return integer === 0 ? 0 : integer;
    throw new RecordError(`"${key}": integer out of range`, key);
  }
  throw new RecordError(`"${key}": expected an integer, got ${kindOf(value)}`, key);
}

// Any: the member as decoded, or null when absent.
export function readAny(object: JsonObject, key: string): JsonValue {
  return ownField(object, key) ?? null;
}

// Positional notation of a JS number from its shortest round-trip digits, with at least one digit
// after the point: 1500 → "1500.0", 1.5 → "1.5", 1e21 → "1000000000000000000000.0", 1e-7 → "0.0000001".
function decimalForm(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  let written = String(value);
  const scientific = /^(-?)([0-9]+)(?:\.([0-9]+))?e([+-][0-9]+)$/.exec(written);
  if (scientific) {
    const [, sign = '', whole = '', fraction = '', exponent = '0'] = scientific;
    const digits = whole + fraction;
    const point = whole.length + Number(exponent);
    if (point <= 0) written = `${sign}0.${'0'.repeat(-point)}${digits}`;
    else if (point >= digits.length) written = sign + digits + '0'.repeat(point - digits.length);
    else written = `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return written.includes('.') ? written : `${written}.0`;
}

// The text form of a number: an integer lexeme as its digits, any other as the decimal form of its
// value. A lexeme too large for a JS number is kept as written rather than turned into "Infinity".
function numberText(number: LosslessNumber): string {
  const lexeme = number.value;
  if (INTEGER_LEXEME.test(lexeme)) return lexeme;
  const value = Number(lexeme);
  return Number.isFinite(value) ? decimalForm(value) : lexeme;
}

// Text form: any member as text. A string unchanged, a number as above, null or absent as "null",
// true, false, lists and objects as their JSON text.
export function readTextForm(object: JsonObject, key: string): string {
  const value = ownField(object, key);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return numberText(value);
  return stringifyJson(value);
}

// An integer field as it is written back: a JSON number, or null when empty.
export function integerJson(value: number | null): JsonValue {
  return value === null ? null : new LosslessNumber(String(value));
}

// An "any" field as it is written back: a fresh copy of what was received, so that a caller who
// changes the encoded object does not change the record.
export function anyJson(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object') return value;
  if (isLosslessNumber(value)) return new LosslessNumber(value.value);
  if (Array.isArray(value)) return value.map(anyJson);
  const copy: JsonObject = {};
  // defineProperty, not assignment: a member named "__proto__" must stay a plain member.
  for (const [key, item] of Object.entries(value)) {
    Object.defineProperty(copy, key, {
      value: anyJson(item),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

// A decoded answer as a list of records: it must be a JSON array; every element is converted in
// order, and one element that does not convert fails the whole list.
export function fromJsonList<T>(value: JsonValue, fromJson: (object: JsonValue) => T): T[] {
  if (!Array.isArray(value)) throw new RecordError(`expected a list of records, got ${kindOf(value)}`);
  return value.map((item, index) => {
    try {
      return fromJson(item);
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      throw new RecordError(`element ${index}: ${error.message}`, error.key, index);
    }
  });
}
