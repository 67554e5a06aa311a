// A field validator: the message to show under the field, or null when the value passes.
export type Validator = (value: string) => string | null;

// Runs every field's validator on its value, all of them (so every failing field shows its message
// at once), and gives the messages by field; an empty result means the form is valid.
export function validateForm<K extends string>(
  fields: Readonly<Record<K, readonly [value: string, validator: Validator]>>,
): Partial<Record<K, string>> {
  const messages: Partial<Record<K, string>> = {};
  for (const key of Object.keys(fields) as K[]) {
    const [value, validator] = fields[key];
    const message = validator(value);
    if (message !== null) messages[key] = message;
  }
  return messages;
}

export function isFormValid(messages: Readonly<Partial<Record<string, string>>>): boolean {
  return Object.keys(messages).length === 0;
}
