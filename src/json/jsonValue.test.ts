/*
 * Holds the JSON codec to keeping each number as it was written, first through whole round trips,
 * then through the scan that picks a decoder, then through the decoding that follows. parseJson
 * takes a count from the scan as leave to run plain JSON.parse and wrap the numbers afterwards,
 * and null as the signal to decode from source text. A count given where null is due would lose
 * digits silently, so the refused texts matter as much as the counted ones.
 */
import { parse, stringify } from 'lossless-json';

import {
  canonicalNumberCount,
  isLosslessNumber,
  member,
  parseJson,
  stringifyJson,
  textForm,
  toJsonValue,
  type JsonValue,
} from './jsonValue';

describe('lossless JSON codec', () => {
  test('numbers keep how they were written through a round trip', () => {
    const text = '{"a":3.0,"b":[1,2.50,-0,1e3],"c":"x\\"y\\\\ ก","d":{}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  test('records are written through their toJson', () => {
    const record = { toJson: () => ({ id: null, tf: '1' }) };
    expect(stringifyJson([record])).toBe('[{"id":null,"tf":"1"}]');
  });

  test('a member named __proto__ stays an ordinary member', () => {
    // toJsonValue rebuilds the object member by member; a plain assignment to this name would set
    // the prototype and drop the member from the output.
    const value = toJsonValue(parseJson('{"__proto__":{"x":1},"y":2}'));
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(stringifyJson(value)).toBe('{"__proto__":{"x":1},"y":2}');
  });

  test.each([
    [undefined, 'null'],
    ['null', 'null'],
    ['"ab"', 'ab'],
    ['2500.0', '2500.0'],
    ['[1]', '[1]'],
  ])('textForm of %s is %s', (text, expected) => {
    // The undefined row stands for an absent member; the other texts are read back out of an
    // object.
    expect(textForm(text === undefined ? undefined : member(parseJson(`{"v":${text}}`), 'v'))).toBe(expected);
  });
});

describe('number scan that lets canonical answers take the native parser', () => {
  // Enough strings to need more than one bounded search between two numbers.
  const manyStrings = JSON.stringify(Array.from({ length: 500 }, (_, i) => `x${i}.0`));

  // The last column is the count of number tokens, or null when one would change in a plain
  // JSON.parse: 181.63 comes back the same, 2500.0 as 2500. The 500 strings with their brackets
  // and commas make 1001 pieces before the 7, so at 64 pieces a search the scan needs 16 searches.
  test.each([
    ['plain integers, a fraction and an exponent JavaScript writes alike', '[1,-12,181.63,1e+21]', 4],
    ['whitespace around the numbers', ' [ 1 ,\n2 ] ', 2],
    ['numbers inside strings are text', '{"a":"1.0","b":"x\\"2.50","c":"\\\\"}', 0],
    ['the letters of true and false', '[true,false,null]', 0],
    ['many strings, then a plain number', manyStrings.replace(/]$/, ',7]'), 1],
    ['a zero fraction', '{"k":2500.0}', null],
    ['an exponent JavaScript writes out', '1e3', null],
    ['a capital exponent', '1E21', null],
    ['negative zero', '[-0]', null],
    ['a trailing zero', '0.10', null],
    ['an integer a double cannot hold', '12345678901234567890', null],
    ['a number after a string ending in an escaped backslash', '["\\\\",1.0]', null],
    ['a number after a string holding an escaped quote', '["\\"",2500.0]', null],
    ['a number between strings holding escaped quotes', '["a\\"b",2500.0,"c\\"d"]', null],
    ['many strings, then a zero fraction', manyStrings.replace(/]$/, ',7.0]'), null],
    ['a string without its closing quote', '["abc', null],
    ['a minus sign without digits', '[-]', null],
    ['zero, and integers of one to fifteen digits', '[0,-1,10,-999999999999999,100000000000000]', 5],
    ['sixteen-digit integers a double holds', '[9007199254740991,-1000000000000000]', 2],
    ['a sixteen-digit integer a double cannot hold', '[1,9007199254740993]', null],
    ['a leading zero', '[01]', null],
    ['a negative leading zero', '[-01]', null],
    ['negative zero among integers', '[1,-0,2]', null],
    ['an exponent without digits', '[5e]', null],
  ])('%s', (_, text, expected) => {
    expect(canonicalNumberCount(text)).toBe(expected);
  });

  // Each text decodes to what the source-keeping parser gives, whichever way it is decoded.
  test.each([
    '[1,-12,181.63,1e+21]',
    '[[1,[2]],{"a":{"b":3,"c":[4,{"d":5}]}},"6"]',
    '{"a":2500.0,"b":"2500.0","c":[1,1.0]}',
    '{"big":12345678901234567890,"small":1,"zero":-0}',
    '["\\\\",1.0,"\\"",2]',
    '["a\\"b",2500.0,"c\\"d",3]',
    '{"deposit_balance":"181.63","sign_flag":-1,"total_balance":"2301550.00"}',
    '[{"sign_flag":1},{"sign_flag":-1},{"sign_flag":1},[1,1,-1]]',
    '[]',
    '"1.0"',
    '7',
  ])('%s decodes as written', (text) => {
    const decoded = parseJson(text);
    expect(stringifyJson(decoded)).toBe(stringify(parse(text)));
    // Encoding wraps plain numbers too, so the text comparison alone would miss a number left
    // unwrapped by the decoder.
    expect(decoded).toEqual(parse(text));
  });

  test('a member named __proto__ of a canonical answer stays an own member', () => {
    const value = parseJson('{"__proto__":{"x":1},"y":2}');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    const inner = Object.getOwnPropertyDescriptor(value, '__proto__')?.value as JsonValue;
    expect(stringifyJson(inner)).toBe('{"x":1}');
    expect(isLosslessNumber(member(inner, 'x'))).toBe(true);
  });

  // Both routes must fail alike: "[1,]" counts 1 and goes to plain JSON.parse, while "[1.0,]"
  // gives null and goes to the source-keeping decoder.
  test.each(['[1,]', '[1.0,]', '', '{"a":1}x', '["abc'])('bad text %p throws SyntaxError', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
