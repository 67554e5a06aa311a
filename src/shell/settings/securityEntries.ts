import { catalogue, type LanguageCode, type SettingsTextKey } from '../../ui/catalogue';

// One entry of the security menu: its text in the menu's language and its place (0-3).
export interface SecurityEntries {
  title: string;
  index: number;
}

// One confirmation text pair: the entry's name and what the action does.
export interface SecurityConfirmations {
  title: string;
  detail: string;
}

// The menu in display order: change PIN, forgotten password, deactivate, change password. The first
// three are confirmed first; the last opens the password change at once.
const ENTRIES: readonly { title: SettingsTextKey; detail?: SettingsTextKey }[] = [
  { title: 'changePin', detail: 'changePinDetail' },
  { title: 'forgotPassword', detail: 'forgotPasswordDetail' },
  { title: 'deactivate', detail: 'deactivateDetail' },
  { title: 'change' },
];

// The entry that opens the password change without a confirmation.
export const PASSWORD_CHANGE_INDEX = 3;

export function securityMenu(languageCode: LanguageCode): SecurityEntries[] {
  return ENTRIES.map((entry, index) => ({ title: catalogue.settings(entry.title, languageCode), index }));
}

// The confirmation texts of entry `index`; null for an index that has no confirmation.
export function checkSecurity(index: number, languageCode: LanguageCode): SecurityConfirmations | null {
  const entry = Number.isInteger(index) ? ENTRIES[index] : undefined;
  if (entry?.detail === undefined) return null;
  return {
    title: catalogue.settings(entry.title, languageCode),
    detail: catalogue.settings(entry.detail, languageCode),
  };
}
