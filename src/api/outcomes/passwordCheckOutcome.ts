import { isJsonObject, ownField, textForm, type JsonValue } from '../../json/jsonValue';

// What the password change's check of the current password came to.
export type PasswordCheckOutcome =
  // The current password is right; the mobile number on record and the validity of a code, as text.
  | { kind: 'checked'; phoneNo: string; timeout: string }
  // Any status but exactly "Success": the current password is wrong.
  | { kind: 'refused' }
  // No usable answer ("0", or no object in element 0): nothing is shown.
  | { kind: 'none' };

export function passwordCheckOutcome(result: readonly JsonValue[] | '0'): PasswordCheckOutcome {
  if (result === '0') return { kind: 'none' };
  const first = result[0];
  if (!isJsonObject(first)) return { kind: 'none' };
  if (ownField(first, 'status') !== 'Success') return { kind: 'refused' };
  return {
    kind: 'checked',
    phoneNo: textForm(ownField(first, 'phone_no')),
    timeout: textForm(ownField(first, 'timeout')),
  };
}
