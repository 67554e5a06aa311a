import type { Validator } from '../../ui/form/index';
import { catalogue, type LanguageCode, type LoginTextKey } from '../../ui/catalogue';

// Fewer characters than this is too short for a password.
const MIN_PASSWORD_LENGTH = 6;

function passwordRule(emptyKey: LoginTextKey, languageCode: LanguageCode): Validator {
  return (value) => {
    if (value === '') return catalogue.login(emptyKey, languageCode);
    if (value.length < MIN_PASSWORD_LENGTH) return catalogue.login('passwordDetail', languageCode);
    return null;
  };
}

// The three password fields' validators, with their messages in the screen's language.
export function passwordChangeValidators(languageCode: LanguageCode): {
  validateCurrentPassword: Validator;
  validatePassword: Validator;
  validateConfirmPassword: Validator;
} {
  return {
    validateCurrentPassword: passwordRule('pleaseYourpassword', languageCode),
    validatePassword: passwordRule('pleaseYourpassword', languageCode),
    validateConfirmPassword: passwordRule('pleaseConfirmPassword', languageCode),
  };
}
