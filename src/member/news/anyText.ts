import { textForm, type JsonValue } from '../../json/jsonValue';

// A record field the server may send as any JSON value (a news item's picture and attachment names),
// read as text: a string as it stands, any other value in its text form, null or absent as none.
export function anyText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return textForm(value);
}
