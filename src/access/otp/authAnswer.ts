import type { JsonValue } from '../../json/jsonValue';
import { helpers } from '../../ui/helpers';
import { isJsonObject, ownField } from '../jsonObject';

// Whether the server carried out the registration, reset or password change: element 0 of the answer
// (read through its JSON copy) has "rc_code" equal to the JSON text "1". A number 1, another text, a
// missing member and the failure "NoData" all count as refused.
export function isAuthAccepted(result: readonly JsonValue[] | 'NoData'): boolean {
  const copy = helpers.plainJsonCopy(result);
  const first = Array.isArray(copy) ? copy[0] : undefined;
  return isJsonObject(first) && ownField(first, 'rc_code') === '1';
}
