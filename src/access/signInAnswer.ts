import type { JsonValue } from '../json/jsonValue';
import { isJsonObject, ownField } from './jsonObject';

// Whether the sign-in answer lets the member in: its element 0 must be an object holding a non-empty
// text "token". Anything else that came back with status 200 (an empty body, a list, a number, an
// object without a token) is a refusal like "NoData", so nothing on the device is wiped for it.
export function isAcceptedSignIn(result: JsonValue[] | 'NoData'): boolean {
  if (result === 'NoData') return false;
  const first = result[0];
  if (!isJsonObject(first)) return false;
  const token = ownField(first, 'token');
  return typeof token === 'string' && token !== '';
}
