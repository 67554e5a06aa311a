import {
  isJsonObject,
  isLosslessNumber,
  ownField,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../../json/jsonValue';

// What a request for an SMS code came to.
export type SendOtpOutcome =
  // The code was sent; `token` is its OTP reference.
  | { kind: 'sent'; token: string }
  // The SMS service refused; `detail` is its message for the member, null when it gave none.
  | { kind: 'refused'; detail: string | null }
  // No answer, or one that cannot be read (a "success" without a reference among them): nothing is shown.
  | { kind: 'none' };

// A text or a number, as text; anything else (absent, null, lists, objects) gives null.
function plainText(value: JsonValue | undefined): string | null {
  return typeof value === 'string' || isLosslessNumber(value) ? textForm(value) : null;
}

// Element 0's "error" "errors" element 0 "detail".
function errorDetail(first: JsonObject): string | null {
  const error = ownField(first, 'error');
  if (!isJsonObject(error)) return null;
  const errors = ownField(error, 'errors');
  const head = Array.isArray(errors) ? errors[0] : undefined;
  return isJsonObject(head) ? plainText(ownField(head, 'detail')) : null;
}

export function sendOtpOutcome(answer: readonly JsonValue[] | null): SendOtpOutcome {
  if (answer === null) return { kind: 'none' };
  const first = answer[0];
  if (!isJsonObject(first)) return { kind: 'none' };
  const data = ownField(first, 'data');
  if (isJsonObject(data) && ownField(data, 'status') === 'success') {
    const token = plainText(ownField(data, 'token'));
    return token === null ? { kind: 'none' } : { kind: 'sent', token };
  }
  return { kind: 'refused', detail: errorDetail(first) };
}
