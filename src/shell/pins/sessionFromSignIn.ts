import { element, isLosslessNumber, member, textForm, type JsonValue } from '../../json/jsonValue';
import { helpers } from '../../ui/helpers';
import type { SignedInSession } from '../SignedInSession';

function isObject(value: JsonValue | undefined): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

// A member value as text: numbers as written, an absent member (or null) as "".
function memberText(record: JsonValue | undefined, key: string): string {
  const value = member(record, key);
  return value === undefined || value === null ? '' : textForm(value);
}

// The session record from the sign-in answer, or null when the answer is not a sign-in: its first
// element must be an object with the text "token" and the object "member".
export function sessionFromSignIn(answer: JsonValue[] | 'NoData'): SignedInSession | null {
  if (answer === 'NoData') return null;
  const first = element(answer, 0);
  const token = member(first, 'token');
  const record = member(first, 'member');
  if (typeof token !== 'string' || !isObject(record)) return null;
  return {
    token,
    name:
      memberText(record, 'PRENAME') +
      memberText(record, 'MEMBER_NAME') +
      ' ' +
      memberText(record, 'MEMBER_SURNAME'),
    membershipNo: helpers.padMembershipNo(memberText(record, 'MEMBERSHIP_NO')),
    sex: memberText(record, 'SEX'),
    languageCode: 'th',
    groupID: memberText(record, 'MEMBER_GROUP_NO'),
  };
}
