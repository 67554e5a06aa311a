// The registration form's values as last saved: overwritten on every tap of "บันทึก" and kept for the
// whole run of the app, so the OTP screen and a later visit of the form find the last values.
export class RegistrationFormValues {
  // Filled with "0" to 6 characters.
  membershipNo = '';
  // The 13 digits without the mask's dashes.
  idCard = '';
  // As typed, day/month/Buddhist-era year.
  birthDate = '';
  password = '';
  confirmPassword = '';

  save(values: RegistrationFormFields): void {
    this.membershipNo = values.membershipNo;
    this.idCard = values.idCard;
    this.birthDate = values.birthDate;
    this.password = values.password;
    this.confirmPassword = values.confirmPassword;
  }
}

export type RegistrationFormFields = Pick<
  RegistrationFormValues,
  'membershipNo' | 'idCard' | 'birthDate' | 'password' | 'confirmPassword'
>;

export const registrationFormValues = new RegistrationFormValues();

// The birth-date field's text, held for the whole run of the app: a date typed or picked on the
// calendar is in the field again when the form is opened later.
export const birthDateField: { text: string } = { text: '' };
