import { valueStore } from '../../state/valueStore';

// The registration form's values as last saved.
export interface RegistrationFormFields {
  // Filled with "0" to 6 characters.
  readonly membershipNo: string;
  // The 13 digits without the mask's dashes.
  readonly idCard: string;
  // As typed, day/month/Buddhist-era year.
  readonly birthDate: string;
  readonly password: string;
  readonly confirmPassword: string;
}

// Overwritten on every tap of "บันทึก" and kept for the whole run of the app, so the OTP screen and a
// later visit of the form find the last values.
export const registrationFormValues = valueStore<RegistrationFormFields>({
  membershipNo: '',
  idCard: '',
  birthDate: '',
  password: '',
  confirmPassword: '',
});

// The birth-date field's text, held for the whole run of the app: a date typed or picked on the
// calendar is in the field again when the form is opened later.
export const birthDateField = valueStore('');
