import { isLosslessNumber, type JsonObject, type JsonValue } from '../json/jsonValue';

// Whether a decoded JSON value is an object (not a list, a number, a text or null).
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

// The object's own member of that name; undefined when it has none (inherited names never count).
export function ownField(object: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}
