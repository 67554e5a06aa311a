// The password change's form values, kept for the whole run of the app and overwritten on every save;
// the OTP step takes the membership number and the new password from here.
export interface PasswordChangeFields {
  member: string;
  oripassword: string;
  newpassword: string;
  conpassword: string;
}

export class PasswordChangeValues implements PasswordChangeFields {
  member = '';
  oripassword = '';
  newpassword = '';
  conpassword = '';

  save(values: PasswordChangeFields): void {
    this.member = values.member;
    this.oripassword = values.oripassword;
    this.newpassword = values.newpassword;
    this.conpassword = values.conpassword;
  }
}

export const passwordChangeValues = new PasswordChangeValues();

// The text of the membership number field, filled from the saved credentials whenever the screen opens.
export const membershipNoField = { text: '' };
