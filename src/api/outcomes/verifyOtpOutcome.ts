import { isJsonObject, ownField, type JsonValue } from '../../json/jsonValue';

// What the verification of an SMS code came to:
// - 'accepted': element 0's "data" "status" is "success";
// - 'wrong': element 0 has "data" with another "status" (the code was refused);
// - 'unreadable': no answer, or one without those members.
export type VerifyOtpOutcome = { kind: 'accepted' } | { kind: 'wrong' } | { kind: 'unreadable' };

export function verifyOtpOutcome(answer: readonly JsonValue[] | null): VerifyOtpOutcome {
  if (answer === null) return { kind: 'unreadable' };
  const first = answer[0];
  if (!isJsonObject(first)) return { kind: 'unreadable' };
  const data = ownField(first, 'data');
  if (!isJsonObject(data)) return { kind: 'unreadable' };
  const status = ownField(data, 'status');
  if (status === undefined) return { kind: 'unreadable' };
  return status === 'success' ? { kind: 'accepted' } : { kind: 'wrong' };
}
