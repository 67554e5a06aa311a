import { element, isLosslessNumber, member, parseJson, type JsonValue } from '../json/jsonValue';
import { fromJsonList } from './records';

// The ways a successful (status 200) answer body is read. Each interpreter throws when the body does
// not have the expected shape; the operations turn any throw into their failure value.

export class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

// Plain list: the body must be a JSON array, returned as decoded.
export function plainList(text: string): JsonValue[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new AnswerError(`expected a list, got ${kindOf(value)}`);
  return value;
}

// Decodes "[" + text + "]" and insists on exactly one element. An empty body would otherwise decode
// to an empty list and several comma-separated values to a longer one; callers read element 0 as the
// server's answer object, so both count as a bad answer rather than as a success.
function wrapped(text: string): JsonValue[] {
  const list = plainList('[' + text + ']');
  if (list.length !== 1) throw new AnswerError(`expected one value, got ${list.length}`);
  return list;
}

// Wrapped object: the body is one JSON value, given back as a list of that one value. A body that is
// itself a list becomes a list whose only element is that list.
export function wrappedObject(text: string): JsonValue[] {
  return wrapped(text);
}

// OTP answer: every "{}" is taken out of the body before it is read as a wrapped object, so an answer
// with an empty object anywhere no longer decodes.
export function otpAnswer(text: string): JsonValue[] {
  return wrapped(text.split('{}').join(''));
}

// The password-changed check: the member "checkforget" of the answer object, as decoded (the number 1
// stays a number, the text "1" stays text). An answer that is not an object holding that member
// throws, so the check gives its failure value "0", which the caller reads as "not changed".
export function checkforget(text: string): JsonValue {
  const value = member(element(wrappedObject(text), 0), 'checkforget');
  if (value === undefined) throw new AnswerError('the answer has no "checkforget"');
  return value;
}

// Records: the body must be a JSON array and every element must convert; one element that does not
// fails the whole list.
export function records<T>(text: string, fromJson: (object: JsonValue) => T): T[] {
  return fromJsonList(parseJson(text), fromJson);
}
