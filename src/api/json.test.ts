/*
 * Checks that the codec keeps numbers as they were written, encodes records through toJson and
 * treats "__proto__" as plain data.
 */
import { member, parseJson, stringifyJson, textForm, toJsonValue } from './json';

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
    const value = toJsonValue(parseJson('{"__proto__":{"x":1},"y":2}'));
    // A plain assignment to that key would have replaced the object's prototype instead of adding
    // a member.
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
    // An undefined row stands for an absent member; the others are wrapped as {"v":...} and read
    // back.
    expect(textForm(text === undefined ? undefined : member(parseJson(`{"v":${text}}`), 'v'))).toBe(expected);
  });
});
