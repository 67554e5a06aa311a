import {
  isJsonObject,
  member,
  ownField,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../../json/jsonValue';
import type { SignedInSession } from '../SignedInSession';

// What a sign-in came to. Anything that came back with status 200 but holds no text "token" in an
// object at element 0 (an empty body, a list, a number) is refused like "NoData".
export type SignInOutcome =
  | { kind: 'refused' }
  // `letsIn`: the token is not empty, so the login may replace the device's credentials. `session`:
  // the member record came with it, so the PIN gate can open the tab shell; null when it did not.
  | { kind: 'answered'; letsIn: boolean; session: SignedInSession | null };

// The membership number as the device keeps it: filled with "0" to six characters.
const MEMBERSHIP_NO_LENGTH = 6;

// A member value as text: numbers as written, an absent member (or null) as "".
function memberText(record: JsonObject, key: string): string {
  const value = ownField(record, key);
  return value === undefined || value === null ? '' : textForm(value);
}

function sessionOf(token: string, record: JsonObject): SignedInSession {
  return {
    token,
    name:
      memberText(record, 'PRENAME') +
      memberText(record, 'MEMBER_NAME') +
      ' ' +
      memberText(record, 'MEMBER_SURNAME'),
    membershipNo: memberText(record, 'MEMBERSHIP_NO').padStart(MEMBERSHIP_NO_LENGTH, '0'),
    sex: memberText(record, 'SEX'),
    languageCode: 'th',
    groupID: memberText(record, 'MEMBER_GROUP_NO'),
  };
}

export function signInOutcome(answer: readonly JsonValue[] | 'NoData'): SignInOutcome {
  if (answer === 'NoData') return { kind: 'refused' };
  const first = answer[0];
  const token = member(first, 'token');
  if (typeof token !== 'string') return { kind: 'refused' };
  const record = member(first, 'member');
  return {
    kind: 'answered',
    letsIn: token !== '',
    session: isJsonObject(record) ? sessionOf(token, record) : null,
  };
}
