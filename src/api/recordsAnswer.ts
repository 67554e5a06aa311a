// What a member-data request ends with, told apart so that a list can say which:
// - records: the server answered with a readable list (possibly empty);
// - refused: the server refused the token, and the PIN gate has taken the calling screen's place;
// - failed: no answer (no connection, a time-out) or an answer that is not the expected records.
export type RecordsAnswer<R> =
  | { readonly kind: 'records'; readonly records: R[] }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed' };

export const REFUSED: RecordsAnswer<never> = { kind: 'refused' };
export const FAILED: RecordsAnswer<never> = { kind: 'failed' };

export function recordsFound<R>(records: R[]): RecordsAnswer<R> {
  return { kind: 'records', records };
}

// The fixed values the member-data operations of `Network` give: the records, null after a refusal,
// the empty list on a failure.
export function fixedRecordsValue<R>(answer: RecordsAnswer<R>): R[] | null {
  switch (answer.kind) {
    case 'records':
      return answer.records;
    case 'refused':
      return null;
    case 'failed':
      return [];
  }
}
