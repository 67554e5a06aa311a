/*
 * Checks the conversions that four settings row classes share, then the text form of two of them.
 * One table of sample column maps drives the shared suite, so a row class added there gets the
 * same checks. Each sample leaves out "id", and the cases add it where they need a stored row.
 */
import { LosslessNumber, stringifyJson } from '../json/jsonValue';
import { LanguageRow } from './LanguageRow';
import { PinRow } from './PinRow';
import { BiometricSwitchRow } from './BiometricSwitchRow';
import { CredentialsRow } from './CredentialsRow';

const records = [
  { name: 'CredentialsRow', fromMap: CredentialsRow.fromMap, map: { user: '001234', password: 'p@ss' } },
  { name: 'PinRow', fromMap: PinRow.fromMap, map: { pinnumber: 'c2FsdA==:aGFzaA==' } },
  { name: 'BiometricSwitchRow', fromMap: BiometricSwitchRow.fromMap, map: { tf: '1' } },
  { name: 'LanguageRow', fromMap: LanguageRow.fromMap, map: { lg: '0' } },
];

describe.each(records)('$name', ({ fromMap, map }) => {
  it('writes "id" into its insert map only once the row is stored', () => {
    expect(fromMap(map).toMap()).toEqual(map);
    expect(Object.keys(fromMap(map).toMap())).not.toContain('id');
    expect(fromMap({ id: 4, ...map }).toMap()).toEqual({ ...map, id: 4 });
  });

  it('gives JSON with "id" first, null while not stored, then the text columns in order', () => {
    expect(stringifyJson(fromMap(map))).toBe(JSON.stringify({ id: null, ...map }));
    // Here "id" goes in last, so finding it first shows that toJson sets the order, not the input
    // map.
    const stored = fromMap({ ...map, id: 12 }).toJson();
    expect(Object.keys(stored)).toEqual(['id', ...Object.keys(map)]);
    expect(stored.id).toEqual(new LosslessNumber('12'));
  });

  it('reads absent or non-text columns as null', () => {
    // For CredentialsRow this builds { id: 'x', user: 5, password: 5 }, and all three must come
    // out null.
    const json = fromMap({ id: 'x', ...Object.fromEntries(Object.keys(map).map((k) => [k, 5])) }).toJson();
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});

describe('text forms', () => {
  it.each([
    [
      'CredentialsRow without the password',
      new CredentialsRow({ id: 3, user: '001234', password: 'secret-รหัส' }),
      '3, 001234',
    ],
    [
      'CredentialsRow not stored yet',
      new CredentialsRow({ user: '001234', password: '001234x' }),
      'null, 001234',
    ],
    ['BiometricSwitchRow', new BiometricSwitchRow({ id: 2, tf: '1' }), '2, 1'],
  ])('%s', (_name, record, text) => {
    // The match is exact, so a password appended to the text would fail.
    expect(String(record)).toBe(text);
    expect(`${record}`).toBe(text);
  });
});
