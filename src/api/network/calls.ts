import type { JsonValue } from '../../json/jsonValue';
import { records } from '../answers';
import { FAILED, recordsFound, REFUSED, type RecordsAnswer } from '../recordsAnswer';
import type { ScreenHandle } from '../ScreenHandle';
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
// so the PIN gate replaces the calling screen (once) and the answer is "refused"; transport failure
// or a bad answer is "failed". Never throws.
export async function memberRecordsCall<R>(
  path: string,
  body: Record<string, string>,
  token: string,
  handle: ScreenHandle,
  fromJson: (object: JsonValue) => R,
): Promise<RecordsAnswer<R>> {
  const outcome = await outcomeCall(path, body, token, (text) => records(text, fromJson));
  if (outcome.kind === 'failed') return FAILED;
  if (outcome.kind === 'refused') {
    try {
      handle.replaceWithPinGate();
    } catch {
      // The screen's navigation failed; the call still ends with its refusal.
    }
    return REFUSED;
  }
  return recordsFound(outcome.value);
}
