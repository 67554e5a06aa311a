import type { JsonValue } from '../../json/jsonValue';
import { isJsonObject, ownField } from '../jsonObject';

// What the OTP screen makes of the verification answer:
// - 'accepted': element 0's "data" "status" is "success";
// - 'wrong': element 0 has "data" with another "status" (the code was refused);
// - 'unreadable': no answer, or one without those members; nothing is shown and the digits stay.
export type VerifyOutcome = 'accepted' | 'wrong' | 'unreadable';

export function readVerifyAnswer(answer: readonly JsonValue[] | null): VerifyOutcome {
  if (answer === null) return 'unreadable';
  const first = answer[0];
  if (!isJsonObject(first)) return 'unreadable';
  const data = ownField(first, 'data');
  if (!isJsonObject(data)) return 'unreadable';
  const status = ownField(data, 'status');
  if (status === undefined) return 'unreadable';
  return status === 'success' ? 'accepted' : 'wrong';
}
