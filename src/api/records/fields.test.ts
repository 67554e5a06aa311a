/*
 * Pins down how strictly JSON members are turned into field values, and what an error reveals when
 * they do not fit. Inputs are written as JSON text and parsed first, because the readers judge a
 * number by its written form: 3 and 3.0 have to stay distinguishable. The later groups cover deep
 * copying and the conversion of whole lists, where the position of the failing element is added to
 * the error.
 */
import {
  isLosslessNumber,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../json/jsonValue';
import {
  anyJson,
  fromJsonList,
  readAny,
  readInteger,
  readText,
  readTextForm,
  RecordError,
  recordObject,
} from './fields';

// The decoded object of a JSON text, as the records receive it.
function decoded(text: string): JsonObject {
  return recordObject(parseJson(text), 'test');
}

// The error a reader throws, or fails the test when it throws none.
function thrownBy(read: () => unknown): RecordError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordError) return error;
    // Errors of another class pass through unchanged, so a TypeError inside a reader shows up as
    // itself and not as a missing RecordError.
    throw error;
  }
  throw new Error('expected a RecordError');
}

describe('readInteger', () => {
  it.each([
    ['{"k": 3}', 3],
    ['{"k": -3}', -3],
    ['{"k": 0}', 0],
    ['{"k": -0}', 0],
    ['{"k": 9007199254740991}', 9007199254740991],
    ['{"k": null}', null],
    ['{}', null],
  ])('%s gives %p', (text, expected) => {
    // toBe compares with Object.is, which tells -0 from 0. The "-0" row therefore holds only
    // because the reader turns a negative zero into plain 0.
    expect(readInteger(decoded(text), 'k')).toBe(expected);
  });

  // The last two rows are written as proper integers and fail on range alone. 2^53 is refused
  // although a double can hold it, because 2^53 + 1 rounds to the same double.
  it.each([
    ['a number with a fraction', '{"k": 3.0}'],
    ['a number with an exponent', '{"k": 1e3}'],
    ['digits in a string', '{"k": "3"}'],
    ['a boolean', '{"k": true}'],
    ['a list', '{"k": [3]}'],
    ['an object', '{"k": {"v": 3}}'],
    ['2^53, past the exact range', '{"k": 9007199254740992}'],
    ['2^60', '{"k": 1152921504606846976}'],
  ])('fails on %s, naming the key', (_, text) => {
    const error = thrownBy(() => readInteger(decoded(text), 'k'));
    expect(error.key).toBe('k');
    expect(error.message).toContain('"k"');
  });
});

describe('readText', () => {
  it.each([
    ['{"k": "สมชาย"}', 'สมชาย'],
    ['{"k": ""}', ''],
    ['{"k": " 12 "}', ' 12 '],
    ['{"k": null}', null],
    ['{}', null],
  ])('%s gives %p', (text, expected) => {
    expect(readText(decoded(text), 'k')).toBe(expected);
  });

  it.each([['{"k": 3}'], ['{"k": true}'], ['{"k": []}'], ['{"k": {}}']])('fails on %s', (text) => {
    expect(thrownBy(() => readText(decoded(text), 'k')).key).toBe('k');
  });

  it('does not put the received value into the message', () => {
    const error = thrownBy(() => readText(decoded('{"id_card": 3100700123456}'), 'id_card'));
    expect(error.message).not.toContain('3100700123456');
  });

  // An empty object still inherits toString from Object.prototype, so a plain property lookup
  // would find a function here instead of an absent member.
  it('reads only own members, not names the object inherits', () => {
    expect(readText(decoded('{}'), 'toString')).toBeNull();
    expect(readText(decoded('{"__proto__": "x"}'), '__proto__')).toBe('x');
  });
});

describe('readTextForm', () => {
  // Integers are returned as written, while other numbers go through a double: 1.50 becomes 1.5.
  // For 2.5e-7 the digits are 25 and the point lies at 1 - 7 = -6, which gives "0.", six zeros and
  // then 25. Numbers inside a list keep their written form, as 2.50 shows.
  it.each([
    ['a string', '{"k": "2500.0"}', '2500.0'],
    ['an integer', '{"k": 2500}', '2500'],
    ['a negative integer', '{"k": -12}', '-12'],
    [
      'an integer past the exact range',
      '{"k": 123456789012345678901234567890}',
      '123456789012345678901234567890',
    ],
    ['a fraction', '{"k": 1500.5}', '1500.5'],
    ['a zero fraction', '{"k": 1500.0}', '1500.0'],
    ['a trailing zero', '{"k": 1.50}', '1.5'],
    ['an exponent', '{"k": 1e3}', '1000.0'],
    ['a capital exponent', '{"k": 2.5E2}', '250.0'],
    ['a small exponent', '{"k": 2.5e-7}', '0.00000025'],
    ['a large exponent', '{"k": 1e21}', '1000000000000000000000.0'],
    ['more digits than a double holds', '{"k": 0.1000000000000000055511}', '0.1'],
    ['negative zero', '{"k": -0.0}', '-0.0'],
    ['a number too large for a double', '{"k": 1e400}', '1e400'],
    ['null', '{"k": null}', 'null'],
    ['an absent member', '{}', 'null'],
    ['true', '{"k": true}', 'true'],
    ['a list', '{"k": [1, 2.50, "a"]}', '[1,2.50,"a"]'],
    ['an object', '{"k": {"a": null}}', '{"a":null}'],
  ])('%s: %s gives %p', (_, text, expected) => {
    expect(readTextForm(decoded(text), 'k')).toBe(expected);
  });
});

describe('readAny', () => {
  it.each([
    ['{"k": 812345678}', '812345678'],
    ['{"k": "081-234-5678"}', '"081-234-5678"'],
    ['{"k": [{"p": 1.0}]}', '[{"p":1.0}]'],
    ['{"k": null}', 'null'],
    ['{}', 'null'],
  ])('%s keeps %s', (text, expected) => {
    // Comparing JSON text keeps the quotes visible, so a string of digits cannot pass for a
    // number.
    expect(stringifyJson(readAny(decoded(text), 'k'))).toBe(expected);
  });

  it('keeps a number as a number with its lexeme', () => {
    const value = readAny(decoded('{"k": 2500.0}'), 'k');
    expect(isLosslessNumber(value) && value.value).toBe('2500.0');
  });
});

describe('anyJson', () => {
  it('copies a received value, a member named "__proto__" included', () => {
    const received = parseJson('{"list": [1, {"a": "b"}], "__proto__": {"c": 2}}') as JsonObject;
    const copy = anyJson(received) as JsonObject;
    expect(Object.keys(copy)).toEqual(['list', '__proto__']);
    // Plain assignment to "__proto__" would replace the prototype of the copy and lose the member;
    // this line and the key list above would both notice.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(stringifyJson(copy.list)).toBe('[1,{"a":"b"}]');
    expect(stringifyJson(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value)).toBe('{"c":2}');
    // Changes an object nested two levels down, which a shallow copy would still share with the
    // received value.
    ((copy.list as JsonValue[])[1] as JsonObject).a = 'changed';
    expect(stringifyJson(received.list)).toBe('[1,{"a":"b"}]');
  });
});

describe('recordObject', () => {
  it.each([['[]'], ['null'], ['"x"'], ['3'], ['true']])('refuses %s', (text) => {
    expect(() => recordObject(parseJson(text), 'Beneficiary')).toThrow(RecordError);
  });
});

describe('fromJsonList', () => {
  // Plays the part of a record's fromJson and reduces each element to its "n".
  const rec = (object: JsonValue) => readInteger(recordObject(object, 'test'), 'n');

  it('converts every element in order', () => {
    expect(fromJsonList(parseJson('[{"n": 3}, {"n": 1}, {}, {"n": 2}]'), rec)).toEqual([3, 1, null, 2]);
    expect(fromJsonList(parseJson('[]'), rec)).toEqual([]);
  });

  // The third column is the expected index. It is null when the value is no list at all, since
  // that error is thrown before any element is looked at.
  it.each([
    ['an object', '{"n": 1}', null],
    ['null', 'null', null],
    ['a string', '"[]"', null],
    ['a list with a non-object element', '[{"n": 1}, 2]', 1],
    ['a list with one bad element among good ones', '[{"n": 1}, {"n": "2"}, {"n": 3}]', 1],
    ['a list whose last element is bad', '[{"n": 1}, {"n": 2}, {"n": 3.0}]', 2],
  ])('fails the whole list on %s', (_, text, index) => {
    const error = thrownBy(() => fromJsonList(parseJson(text), rec));
    expect(error.index).toBe(index);
  });

  it('names the key of the element that failed', () => {
    const error = thrownBy(() => fromJsonList(parseJson('[{"n": 1}, {"n": true}]'), rec));
    // The list error is a new RecordError: it takes over the key of the inner one and adds the
    // position, counted from 0.
    expect(error).toMatchObject({ key: 'n', index: 1, name: 'RecordError' });
    expect(error.message).toContain('element 1');
  });
});
