import type { Validator } from '../../ui/form/index';
import { catalogue, type LanguageCode, type LoginLgKey } from '../../ui/catalogue';

// Fewer characters than this is too short for a password.
const MIN_PASSWORD_LENGTH = 6;

function passwordRule(emptyKey: LoginLgKey, lgs: LanguageCode): Validator {
  return (value) => {
    if (value === '') return catalogue.loginLg(emptyKey, lgs);
    if (value.length < MIN_PASSWORD_LENGTH) return catalogue.loginLg('passwordDetail', lgs);
    return null;
  };
}

// The three password fields' validators, with their messages in the screen's language.
export function changpassValidators(lgs: LanguageCode): {
  _validatOriPassword: Validator;
  _validatPassword: Validator;
  _validatConPassword: Validator;
} {
  return {
    _validatOriPassword: passwordRule('pleaseYourpassword', lgs),
    _validatPassword: passwordRule('pleaseYourpassword', lgs),
    _validatConPassword: passwordRule('pleaseConfirmPassword', lgs),
  };
}
