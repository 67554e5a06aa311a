import { isJsonObject, ownField, plainJsonCopy, textForm } from '../../json/jsonValue';
import type { CallOutcome } from '../network/outcomeCall';

// What the registration check's look-up came to.
export type LookupOutcome =
  // The request failed: no connection, or no readable answer.
  | { kind: 'failed' }
  // Nobody came back: the server refused, or knows no such member.
  | { kind: 'none' }
  // The member may go on, with the data on record as the form needs them.
  | { kind: 'consent'; idCardOnRecord: string; birthDateOnRecord: string; phoneNo: string; timeout: string }
  // The server said no; `message` is its reason, null when it gave none.
  | { kind: 'declined'; message: string | null };

// Reads element 0 of the look-up answer by its JSON keys (the records go through their JSON form, so
// both look-ups read alike). The text form of "rc_code" being "1" is the server's consent. A refused
// status reads like nobody found.
export function lookupOutcome(answer: CallOutcome<readonly unknown[]>): LookupOutcome {
  if (answer.kind === 'failed') return { kind: 'failed' };
  const copy = plainJsonCopy(answer.kind === 'answer' ? answer.value : []);
  const first = Array.isArray(copy) ? copy[0] : undefined;
  if (!isJsonObject(first)) return { kind: 'none' };
  if (textForm(ownField(first, 'rc_code')) === '1') {
    return {
      kind: 'consent',
      idCardOnRecord: textForm(ownField(first, 'id_card')),
      birthDateOnRecord: textForm(ownField(first, 'date_of_birth')),
      phoneNo: textForm(ownField(first, 'phone_no')),
      timeout: textForm(ownField(first, 'timeout')),
    };
  }
  const reason = ownField(first, 'rc_desc');
  return { kind: 'declined', message: reason === undefined || reason === null ? null : textForm(reason) };
}
