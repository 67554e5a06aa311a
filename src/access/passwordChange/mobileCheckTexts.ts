/*
 * Gathers the catalogue texts and dialog IDs for the password change's mobile-number check, looked
 * up afresh on each call.
 */
import { catalogue, type LanguageCode } from '../../ui/catalogue';
import type { MobileCheckTexts } from '../smsCode/mobileCheckDialogs';

export const PASSWORD_CHANGE_CHECK_DIALOG_ID = 'password-change-check-dialog';
export const PASSWORD_CHANGE_NO_MOBILE_DIALOG_ID = 'password-change-no-mobile-dialog';

// The password change's mobile-number alerts, in the screen's language.
export function passwordChangeMobileCheckTexts(languageCode: LanguageCode): MobileCheckTexts {
  // The key type comes from catalogue.login's own first parameter, so a key it does not take fails
  // to compile.
  const t = (key: Parameters<typeof catalogue.login>[0]) => catalogue.login(key, languageCode);
  return {
    title: t('checkInformation'),
    question: t('checkM'),
    noMobile: t('checkNM'),
    yes: t('yes'),
    no: t('no'),
    ok: t('ok'),
    confirmID: PASSWORD_CHANGE_CHECK_DIALOG_ID,
    noMobileID: PASSWORD_CHANGE_NO_MOBILE_DIALOG_ID,
  };
}
