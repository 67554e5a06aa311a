import type { JsonValue } from '../json';
import { records } from '../answers';
import type { ScreenHandle } from '../ScreenHandle';
import { post } from '../transport';
import { outcomeCall } from './outcomeCall';

// One call whose answer is read by `interpret`: the result on status 200 and a readable body, else
// `failure` (refusal, transport failure, or a body of the wrong shape). Never throws.
export async function valueCall<T, F>(
  path: string,
  body: Record<string, string>,
  token: string | undefined,
  interpret: (text: string) => T,
  failure: F,
): Promise<T | F> {
  const outcome = await outcomeCall(path, body, token, interpret);
  return outcome.kind === 'answer' ? outcome.value : failure;
}

// A member-data call: records on success; any status but 200 means the server refused the token,
// so the PIN gate replaces the calling screen (once) and the result is null, which keeps the screen
// from flashing its no-data view; transport failure or a bad answer gives the empty list.
export async function memberRecordsCall<R>(
  path: string,
  body: Record<string, string>,
  token: string,
  handle: ScreenHandle,
  fromJson: (object: JsonValue) => R,
): Promise<R[] | null> {
  let status: number | null = null;
  let text = '';
  try {
    const answer = await post(path, body, token);
    if (answer !== null) ({ status, text } = answer);
  } catch {
    status = null;
  }
  if (status === null) return [];
  if (status !== 200) {
    try {
      handle.replaceWithPinGate();
    } catch {
      // The screen's navigation failed; the call still ends with its refusal value.
    }
    return null;
  }
  try {
    return records(text, fromJson);
  } catch {
    return [];
  }
}
