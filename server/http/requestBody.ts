// Request bodies of the API are JSON objects whose members are all strings. Anything else (no body,
// broken JSON, an array, a number or object among the members) is refused with null.
export type StringMembers = Readonly<Record<string, string>>;

export function parseStringMembers(raw: unknown): StringMembers | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const members = Object.entries(value as Record<string, unknown>);
  if (!members.every(([, member]) => typeof member === 'string')) return null;
  // A null prototype: members such as "__proto__" or "constructor" are plain data here.
  return Object.assign(Object.create(null) as Record<string, string>, Object.fromEntries(members));
}

// A JSON object with any values, for the test control's own bodies; an empty body counts as {}.
export function parseJsonObject(raw: unknown): Record<string, unknown> | null {
  if (raw === undefined || raw === '') return {};
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return Object.fromEntries(Object.entries(value as Record<string, unknown>));
  } catch {
    return null;
  }
}
