import type { JsonValue } from '../json/jsonValue';
import { helpers } from '../ui/helpers';

// The text form in which a value read from a server answer is handed on: texts as they are, numbers
// as written (1 gives "1"), and an absent value (missing or null) as the text "null".
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return helpers.textOrEmpty(value);
}
