// The body as sent: the named members in the given order, members the caller left undefined (the
// optional device text) left out, nothing else. A caller cannot reorder the members or slip in others,
// and a missing body becomes the empty object rather than an error thrown before the call starts.
export function requestBody<B extends object>(
  body: B,
  order: readonly (keyof B & string)[],
): Record<string, string> {
  const sent: Record<string, string> = {};
  if (typeof body !== 'object' || body === null) return sent;
  for (const key of order) {
    const value: unknown = body[key];
    if (typeof value === 'string') sent[key] = value;
  }
  return sent;
}
