import { isLosslessNumber, type JsonValue } from '../../api/json';
import { isJsonObject, ownField as field } from '../jsonObject';

// What the SMS service's answer to a send request means for the screen that asked.
export type SendOtpOutcome =
  // The code was sent; `token` is its OTP reference.
  | { kind: 'sent'; token: string }
  // The service refused; `detail` is its message for the member, null when it gave none.
  | { kind: 'refused'; detail: string | null }
  // No answer, or one that cannot be read: nothing to tell.
  | { kind: 'none' };

// A text or a number as text; anything else is no usable value.
function plainText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  return null;
}

// Reads element 0 of the answer: "data" "status" "success" with the reference in "data" "token";
// any other status is a refusal whose message is "error" "errors" element 0 "detail". A success
// without a reference cannot be verified later and counts as no answer.
export function readSendOtpAnswer(answer: readonly JsonValue[] | null): SendOtpOutcome {
  const first = answer?.[0];
  if (!isJsonObject(first)) return { kind: 'none' };
  const data = field(first, 'data');
  if (isJsonObject(data) && field(data, 'status') === 'success') {
    const token = plainText(field(data, 'token'));
    return token === null || token === '' ? { kind: 'none' } : { kind: 'sent', token };
  }
  const error = field(first, 'error');
  const errors = isJsonObject(error) ? field(error, 'errors') : undefined;
  const entry = Array.isArray(errors) ? errors[0] : undefined;
  const detail = isJsonObject(entry) ? plainText(field(entry, 'detail')) : null;
  return { kind: 'refused', detail };
}
