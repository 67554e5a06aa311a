import type { JsonValue } from '../json';
import { records } from '../answers';
import { FAILED, recordsFound, REFUSED, type RecordsAnswer } from '../recordsAnswer';
import type { ScreenHandle } from '../ScreenHandle';
import { post } from '../transport';

// One call whose answer is read by `interpret`: the result on status 200 and a readable body, else
// `failure` (refusal, transport failure, or a body of the wrong shape). Never throws.
export async function valueCall<T, F>(
  path: string,
  body: Record<string, string>,
  token: string | undefined,
  interpret: (text: string) => T,
  failure: F,
): Promise<T | F> {
  try {
    const answer = await post(path, body, token);
    if (answer === null || answer.status !== 200) return failure;
    return interpret(answer.text);
  } catch {
    return failure;
  }
}

// A member-data call: records on success; any status but 200 means the server refused the token,
// so the PIN gate replaces the calling screen (once) and the answer is "refused"; transport failure
// or a bad answer is "failed". Never throws.
export async function memberRecordsCall<R>(
  path: string,
  body: Record<string, string>,
  token: string,
  handle: ScreenHandle,
  fromJson: (object: JsonValue) => R,
): Promise<RecordsAnswer<R>> {
  let status: number | null = null;
  let text = '';
  try {
    const answer = await post(path, body, token);
    if (answer !== null) ({ status, text } = answer);
  } catch {
    status = null;
  }
  if (status === null) return FAILED;
  if (status !== 200) {
    try {
      handle.replaceWithPinGate();
    } catch {
      // The screen's navigation failed; the call still ends with its refusal.
    }
    return REFUSED;
  }
  try {
    return recordsFound(records(text, fromJson));
  } catch {
    return FAILED;
  }
}
