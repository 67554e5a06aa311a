import { post } from '../transport';

// What one call came to, for the callers that must tell a request that failed from an answer: the
// answer read from a 200, the server's refusal (any other status), or a failed request (no connection,
// a time-out, or a 200 whose body is not what the operation reads).
export type CallOutcome<T> =
  { kind: 'answer'; value: T } | { kind: 'refused'; status: number } | { kind: 'failed' };

// One call whose 200 answer is read by `interpret` (which throws on a body it cannot read). Never throws.
export async function outcomeCall<T>(
  path: string,
  body: Record<string, string>,
  token: string | undefined,
  interpret: (text: string) => T,
): Promise<CallOutcome<T>> {
  let answer: Awaited<ReturnType<typeof post>>;
  try {
    answer = await post(path, body, token);
  } catch {
    answer = null;
  }
  if (answer === null) return { kind: 'failed' };
  if (answer.status !== 200) return { kind: 'refused', status: answer.status };
  try {
    return { kind: 'answer', value: interpret(answer.text) };
  } catch {
    return { kind: 'failed' };
  }
}
