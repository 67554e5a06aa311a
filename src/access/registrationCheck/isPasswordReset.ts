import { catalogue } from '../../ui/catalogue';

// The titles that name the password-reset flow: the catalogue's "forgotPassword" in either language,
// whatever the screen's own language.
const RESET_TITLES: readonly string[] = [
  catalogue.login('forgotPassword', 'en'),
  catalogue.login('forgotPassword', 'th'),
];

export function isPasswordReset(title: string): boolean {
  return RESET_TITLES.includes(title);
}
