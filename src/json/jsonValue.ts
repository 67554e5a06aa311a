import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// JSON values as the app decodes them: numbers stay LosslessNumber so that callers can tell
// how a number was written (3 versus 3.0, 2500 versus 2500.0).
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

// Anything that can encode itself as JSON (records and database rows).
export interface JsonEncodable {
  toJson(): JsonValue;
}

export { isLosslessNumber, LosslessNumber };

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

// Engines whose JSON.parse hands revivers the source text of each value (current browsers) keep
// number lexemes natively, many times faster than a parser written in JavaScript.
const nativeKeepsSource = ((): boolean => {
  try {
    let seen: string | undefined;
    const probe: SourceReviver = (_key, value, context) => {
      seen = context?.source;
      return value;
    };
    JSON.parse('1.0', probe as (key: string, value: unknown) => unknown);
    return seen === '1.0';
  } catch {
    return false;
  }
})();

const keepNumberSource: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;

// Up to 64 pieces of what lies between two number tokens: runs of characters outside strings that
// cannot start a number, and whole strings with their escapes (digits inside a string are text, not
// numbers). Bounded, so that no single search piles up a long backtracking record; sticky, so each
// search starts where the previous one ended.
const BETWEEN_NUMBERS = /(?:[^"\-0-9]+|"[^"\\]*(?:\\[\s\S][^"\\]*)*"){0,64}/y;
// A number token outside strings runs over digits, sign, point and exponent characters.
const NUMBER_TOKEN = /-?[0-9][0-9.eE+-]*/y;
const MINUS = 45;
const DIGIT_0 = 48;
const DIGIT_9 = 57;

// Every integer of up to 15 digits is held exactly by a double and written back digit for digit.
const EXACT_INTEGER_DIGITS = 15;

// Whether the token text[from, to) is an integer JavaScript writes as it stands, told from its
// characters alone so that the usual flags and counts need no text of their own: an optional minus,
// then "0" alone or up to 15 digits not starting with 0 ("-0" and "01" are not). False also means
// "cannot tell from the characters": the caller then compares the token with how JavaScript writes it.
function isShortPlainInteger(text: string, from: number, to: number): boolean {
  let at = text.charCodeAt(from) === MINUS ? from + 1 : from;
  const digits = to - at;
  if (digits < 1 || digits > EXACT_INTEGER_DIGITS) return false;
  if (text.charCodeAt(at) === DIGIT_0) return digits === 1 && at === from;
  for (; at < to; at += 1) {
    const code = text.charCodeAt(at);
    if (code < DIGIT_0 || code > DIGIT_9) return false;
  }
  return true;
}

// How many number tokens the JSON text holds when each of them is written exactly as JavaScript
// writes the number it stands for (String(Number(token)) === token: 3, -12, 181.63, 1e+21), or null
// when one is not (3.0, 1e3, 0.10, -0, 2500.0, integers a double cannot hold) or the scan cannot
// tell (text that is not JSON). Numbers that pass lose nothing through a plain JSON.parse.
export function canonicalNumberCount(text: string): number | null {
  let count = 0;
  let at = 0;
  try {
    while (at < text.length) {
      BETWEEN_NUMBERS.lastIndex = at;
      BETWEEN_NUMBERS.test(text);
      const next = BETWEEN_NUMBERS.lastIndex;
      if (next >= text.length) break;
      const code = text.charCodeAt(next);
      if (code === MINUS || (code >= DIGIT_0 && code <= DIGIT_9)) {
        NUMBER_TOKEN.lastIndex = next;
        // A minus sign without digits.
        if (!NUMBER_TOKEN.test(text)) return null;
        const end = NUMBER_TOKEN.lastIndex;
        if (!isShortPlainInteger(text, next, end)) {
          const token = text.slice(next, end);
          if (String(Number(token)) !== token) return null;
        }
        count += 1;
        at = end;
      } else if (next > at) {
        at = next;
      } else {
        // A string without its closing quote.
        return null;
      }
    }
    return count;
  } catch {
    // An engine that gives up on an extreme text (a string with a million escapes): decode it the
    // slow way.
    return null;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

// The LosslessNumber of a number whose lexeme is String(number), made once per decoded answer: an
// answer repeats the same few flags and counts in every record, and one object for each saves making
// (and checking the lexeme of) thousands of them. Nothing changes a LosslessNumber once made.
type LosslessNumbers = Map<number, LosslessNumber>;

function losslessOf(number: number, made: LosslessNumbers): LosslessNumber {
  let lossless = made.get(number);
  if (lossless === undefined) {
    lossless = new LosslessNumber(String(number));
    made.set(number, lossless);
  }
  return lossless;
}

// Turns the numbers of a plain JSON.parse result into LosslessNumber, in place. Only called when every
// number was written as JavaScript writes it, so String(number) is its lexeme. Own members only (the
// value is fresh from JSON.parse, where a member named "__proto__" is an own member too); for-in
// rather than Object.keys, so that no list of keys is made per object.
function withLosslessNumbers(value: unknown, made: LosslessNumbers = new Map()): JsonValue {
  if (typeof value === 'number') return losslessOf(value, made);
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    const list: unknown[] = value;
    for (let index = 0; index < list.length; index += 1) {
      const item = list[index];
      if (typeof item === 'number') list[index] = losslessOf(item, made);
      else if (typeof item === 'object' && item !== null) withLosslessNumbers(item, made);
    }
    return value as JsonValue;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    if (!hasOwn.call(object, key)) continue;
    const item = object[key];
    if (typeof item === 'number') object[key] = losslessOf(item, made);
    else if (typeof item === 'object' && item !== null) withLosslessNumbers(item, made);
  }
  return value as JsonValue;
}

// Decodes JSON text without losing how numbers were written. Throws SyntaxError on bad text.
// When a quick scan shows that every number is written as JavaScript writes it (the usual answer:
// amounts as strings, flags and counts as plain integers), the engine's own JSON.parse decodes it
// and the numbers are wrapped afterwards; otherwise each number is rebuilt from its source text.
export function parseJson(text: string): JsonValue {
  const numbers = canonicalNumberCount(text);
  if (numbers !== null) {
    const value: unknown = JSON.parse(text);
    return numbers === 0 ? (value as JsonValue) : withLosslessNumbers(value);
  }
  if (nativeKeepsSource) {
    return JSON.parse(text, keepNumberSource as (key: string, value: unknown) => unknown) as JsonValue;
  }
  return parse(text) as JsonValue;
}

function isEncodable(value: unknown): value is JsonEncodable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

// Turns records (through their toJson) and plain values into JSON values.
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (isEncodable(value)) return toJsonValue(value.toJson());
  if (isLosslessNumber(value)) return value;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? new LosslessNumber(String(value)) : null;
    case 'bigint':
      return new LosslessNumber(value.toString());
    case 'object': {
      if (Array.isArray(value)) return value.map((item) => toJsonValue(item));
      const out: JsonObject = {};
      for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
        // defineProperty keeps a member named "__proto__" an ordinary member.
        if (item !== undefined) {
          Object.defineProperty(out, key, {
            value: toJsonValue(item),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
      }
      return out;
    }
    default:
      return null;
  }
}

// Encodes a value as JSON text; records are written through their toJson.
export function stringifyJson(value: unknown): string {
  return stringify(toJsonValue(value)) ?? 'null';
}

// A deep copy into plain JSON values: encoded to JSON text (records and rows through their toJson)
// and decoded again, numbers kept as written.
export function plainJsonCopy(value: unknown): JsonValue {
  return parseJson(stringifyJson(value));
}

// Whether a decoded JSON value is an object (not a list, a number, a text or null).
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

// The object's own member of that name; undefined when it has none (inherited names never count).
export function ownField(object: JsonObject, key: string): JsonValue | undefined {
  return hasOwn.call(object, key) ? object[key] : undefined;
}

// Reads a member of a decoded value when it is an object; anything else gives undefined.
export function member(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(value) ? ownField(value, key) : undefined;
}

// Reads element i of a decoded value when it is an array.
export function element(value: JsonValue | undefined, index: number): JsonValue | undefined {
  return Array.isArray(value) ? value[index] : undefined;
}

// The text form of a decoded value: a string unchanged, a number as written, null or absent as "null",
// anything else as its JSON text.
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  return stringifyJson(value);
}
