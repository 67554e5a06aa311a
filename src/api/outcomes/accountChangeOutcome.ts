import { isJsonObject, ownField, plainJsonCopy, type JsonValue } from '../../json/jsonValue';

// Whether the server carried out the registration, the password reset or the password change.
export type AccountChangeOutcome = { kind: 'done' } | { kind: 'notDone' };

// Done when element 0 of the answer (read through its JSON copy) has "rc_code" equal to the JSON text
// "1". A number 1, another text, a missing member and the failure "NoData" all count as not done.
export function accountChangeOutcome(result: readonly JsonValue[] | 'NoData'): AccountChangeOutcome {
  const copy = plainJsonCopy(result);
  const first = Array.isArray(copy) ? copy[0] : undefined;
  return isJsonObject(first) && ownField(first, 'rc_code') === '1' ? { kind: 'done' } : { kind: 'notDone' };
}
