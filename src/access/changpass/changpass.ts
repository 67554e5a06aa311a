// The password change's form values, kept for the whole run of the app and overwritten on every save;
// the OTP step takes the membership number and the new password from here.
export interface ChangpassValues {
  member: string;
  oripassword: string;
  newpassword: string;
  conpassword: string;
}

export class Changpass implements ChangpassValues {
  member = '';
  oripassword = '';
  newpassword = '';
  conpassword = '';

  save(values: ChangpassValues): void {
    this.member = values.member;
    this.oripassword = values.oripassword;
    this.newpassword = values.newpassword;
    this.conpassword = values.conpassword;
  }
}

export const changpass = new Changpass();

// The text of the membership number field, filled from the saved credentials whenever the screen opens.
export const txtUser = { text: '' };
