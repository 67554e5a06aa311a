import { catalogue, type LanguageCode, type SettingLgKey } from '../../ui/catalogue';

// One entry of the security menu: its text in the menu's language and its place (0-3).
export interface Securitys {
  title: string;
  index: number;
}

// One confirmation text pair: the entry's name and what the action does.
export interface CheckSecuritys {
  title: string;
  detail: string;
}

// The menu in display order: change PIN, forgotten password, deactivate, change password. The first
// three are confirmed first; the last opens the password change at once.
const ENTRIES: readonly { title: SettingLgKey; detail?: SettingLgKey }[] = [
  { title: 'changePin', detail: 'changePinDetail' },
  { title: 'forgotPassword', detail: 'forgotPasswordDetail' },
  { title: 'deactivate', detail: 'deactivateDetail' },
  { title: 'change' },
];

// The entry that opens the password change without a confirmation.
export const PASSWORD_CHANGE_INDEX = 3;

export function securityMenu(lgs: LanguageCode): Securitys[] {
  return ENTRIES.map((entry, index) => ({ title: catalogue.settingLg(entry.title, lgs), index }));
}

// The confirmation texts of entry `index`; null for an index that has no confirmation.
export function checkSecurity(index: number, lgs: LanguageCode): CheckSecuritys | null {
  const entry = Number.isInteger(index) ? ENTRIES[index] : undefined;
  if (entry?.detail === undefined) return null;
  return { title: catalogue.settingLg(entry.title, lgs), detail: catalogue.settingLg(entry.detail, lgs) };
}
