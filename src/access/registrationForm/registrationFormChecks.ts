import { validateForm, type Validator } from '../../ui/form/validateForm';
import { catalogue, type LoginTextKey } from '../../ui/catalogue';
import { helpers } from '../../ui/helpers';
import type { RegistrationFormFields } from './registrationFormValues';

// The form is always Thai.
const th = (key: LoginTextKey) => catalogue.login(key, 'th');

export const ID_CARD_MISMATCH = 'หมายเลขบัตรประชาชนไม่ถูกต้อง';
export const PASSWORD_MISMATCH = 'รหัสยืนยันไม่ถูกต้อง';
export const BIRTH_DATE_MISMATCH = 'วันเกิดไม่ถูกต้อง';

// The ID card text as shown (with the mask's dashes) must reach this length once anything is typed.
const ID_CARD_SHOWN_LENGTH = 13;
const PASSWORD_MIN_LENGTH = 6;

// What the form holds, as shown: the ID card with its dashes, the birth date as typed.
export interface RegistrationFormForm {
  member: string;
  idCard: string;
  birthDate: string;
  password: string;
  confirmPassword: string;
}

export type RegistrationFormField = keyof RegistrationFormForm;
export type RegistrationFormMessages = Partial<Record<RegistrationFormField, string>>;

// The data on record that the form is compared with.
export interface RegistrationFormRecord {
  idCardOnRecord: string;
  birthDateOnRecord: string;
}

export const validateMembershipNo: Validator = (value) => (value === '' ? th('memberDetail') : null);

// An empty ID card passes here and is refused by the comparison with the record.
export const validateIdCard: Validator = (value) =>
  value !== '' && value.length < ID_CARD_SHOWN_LENGTH ? th('idCardDetail') : null;

export const validateBirthDate: Validator = (value) => (value === '' ? th('birthDayDetail') : null);

const passwordRule =
  (emptyKey: LoginTextKey): Validator =>
  (value) => {
    if (value === '') return th(emptyKey);
    return value.length < PASSWORD_MIN_LENGTH ? th('passwordDetail') : null;
  };

export const validatePassword = passwordRule('pleaseYourpassword');
export const validateConfirmPassword = passwordRule('pleaseConfirmPassword');

// What is saved into the form's record: the membership number filled to 6 characters, the ID card
// without its dashes, the rest as typed.
export function savedValues(form: RegistrationFormForm): RegistrationFormFields {
  return {
    membershipNo: helpers.padMembershipNo(form.member),
    idCard: form.idCard.split('-').join(''),
    birthDate: form.birthDate,
    password: form.password,
    confirmPassword: form.confirmPassword,
  };
}

// Whether the typed day/month/year is the birth date on record (year-month-day, day and month in two
// digits). A text that is not three parts separated by "/" never matches.
export function birthDateMatches(typed: string, birthDateOnRecord: string): boolean {
  if (typed.split('/').length !== 3) return false;
  return helpers.formatIsoDate(typed) === birthDateOnRecord;
}

// The first difference between the saved values and the record, in the order the member is told of
// them (ID card, password confirmation, birth date), as the toast that tells it; null when none.
export function recordMismatch(saved: RegistrationFormFields, record: RegistrationFormRecord): string | null {
  if (saved.idCard !== record.idCardOnRecord) return ID_CARD_MISMATCH;
  if (saved.password !== saved.confirmPassword) return PASSWORD_MISMATCH;
  if (!birthDateMatches(saved.birthDate, record.birthDateOnRecord)) return BIRTH_DATE_MISMATCH;
  return null;
}

// Every field's validator on its value; the messages by field, empty when the form is valid.
export function validateRegistrationForm(form: RegistrationFormForm): RegistrationFormMessages {
  return validateForm<RegistrationFormField>({
    member: [form.member, validateMembershipNo],
    idCard: [form.idCard, validateIdCard],
    birthDate: [form.birthDate, validateBirthDate],
    password: [form.password, validatePassword],
    confirmPassword: [form.confirmPassword, validateConfirmPassword],
  });
}
