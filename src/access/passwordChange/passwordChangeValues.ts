import { valueStore } from '../../state/valueStore';

// The password change's form values as last saved.
export interface PasswordChangeFields {
  readonly member: string;
  readonly oripassword: string;
  readonly newpassword: string;
  readonly conpassword: string;
}

// Kept for the whole run of the app and overwritten on every save; the OTP step takes the membership
// number and the new password from here.
export const passwordChangeValues = valueStore<PasswordChangeFields>({
  member: '',
  oripassword: '',
  newpassword: '',
  conpassword: '',
});

// The text of the membership number field, filled from the saved credentials whenever the screen opens.
export const membershipNoField = valueStore('');
