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

// Engines whose JSON.parse hands revivers the source text of each value (current browsers) decode
// natively, many times faster than a parser written in JavaScript; numbers are rebuilt from their
// source text, so nothing is lost either way.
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

// Decodes JSON text without losing how numbers were written. Throws SyntaxError on bad text.
export function parseJson(text: string): JsonValue {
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

// Reads a member of a decoded value when it is an object; anything else gives undefined.
export function member(value: JsonValue | undefined, key: string): JsonValue | undefined {
  if (value === null || value === undefined || typeof value !== 'object') return undefined;
  if (Array.isArray(value) || isLosslessNumber(value)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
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
