/*
 * Checks that only the first two comma-separated parts survive: "one,two,three" gives "one" and
 * "two", dropping "three".
 */
import { splitDescription } from './introSlides';

describe('splitDescription', () => {
  it.each([
    ['before,after', ['before', 'after']],
    [',after', ['', 'after']],
    ['one,two,three', ['one', 'two']],
    ['a,,b', ['a', '']],
    ['no comma', ['no comma', '']],
    ['', ['', '']],
  ])('%p shows %p', (description, parts) => {
    expect(splitDescription(description)).toEqual(parts);
  });
});
