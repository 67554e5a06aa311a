import { helpers } from '../ui/helpers';
import { isJsonObject, ownField as field } from './jsonObject';
import { textForm } from './textForm';

// What the registration check makes of the server's look-up answer.
export type LookupOutcome =
  // Nobody came back: the server was unreachable, refused, or knows no such member.
  | { kind: 'none' }
  // The member may go on, with the data on record as the form needs them.
  | { kind: 'consent'; idCardOnRecord: string; birthDateOnRecord: string; phoneNo: string; timeout: string }
  // The server said no; `message` is its reason, null when it gave none.
  | { kind: 'declined'; message: string | null };

// Reads element 0 of the look-up answer by its JSON keys (the records go through their JSON form, so
// both look-ups read alike). The text form of "rc_code" being "1" is the server's consent.
export function readLookupAnswer(list: readonly unknown[]): LookupOutcome {
  const copy = helpers.plainJsonCopy(list);
  const first = Array.isArray(copy) ? copy[0] : undefined;
  if (!isJsonObject(first)) return { kind: 'none' };
  if (textForm(field(first, 'rc_code')) === '1') {
    return {
      kind: 'consent',
      idCardOnRecord: textForm(field(first, 'id_card')),
      birthDateOnRecord: textForm(field(first, 'date_of_birth')),
      phoneNo: textForm(field(first, 'phone_no')),
      timeout: textForm(field(first, 'timeout')),
    };
  }
  const reason = field(first, 'rc_desc');
  return { kind: 'declined', message: reason === undefined || reason === null ? null : textForm(reason) };
}
