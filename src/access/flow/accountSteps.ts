import type { AccountChangeOutcome, LookupOutcome, PasswordCheckOutcome } from '../../api/AccessRequests';
import { isFormValid } from '../../ui/form/validateForm';
import { catalogue, type LanguageCode } from '../../ui/catalogue';
import type { OtpFlow } from '../otp/otpFlows';
import {
  recordMismatch,
  savedValues,
  validateRegistrationForm,
  type RegistrationFormForm,
  type RegistrationFormMessages,
  type RegistrationFormRecord,
} from '../registrationForm/registrationFormChecks';
import type { RegistrationFormFields } from '../registrationForm/registrationFormValues';

// The steps of the registration, password reset and password change, as plain decisions: each takes
// what the member typed or what the server answered and says what the screen does next. The screens'
// effects carry the steps out; nothing here shows, sends or stores anything.

export type LookupStep =
  | { kind: 'toast'; text: string }
  | { kind: 'openForm'; idCardOnRecord: string; birthDateOnRecord: string; phoneNo: string; timeout: string };

// The registration check's look-up: a consent opens the form with the data on record; a failed
// request, a refusal without a reason and a member not found are each told by a toast.
export function lookupStep(outcome: LookupOutcome, languageCode: LanguageCode): LookupStep {
  const notFound = catalogue.login('checkMemberRegistration', languageCode);
  switch (outcome.kind) {
    case 'failed':
      return { kind: 'toast', text: catalogue.connection('cannotConnect', languageCode) };
    case 'consent': {
      const { idCardOnRecord, birthDateOnRecord, phoneNo, timeout } = outcome;
      return { kind: 'openForm', idCardOnRecord, birthDateOnRecord, phoneNo, timeout };
    }
    case 'declined':
      return { kind: 'toast', text: outcome.message ?? notFound };
    case 'none':
      return { kind: 'toast', text: notFound };
  }
}

export type RegistrationSaveStep =
  // A field is missing or malformed: its message is shown, nothing is saved.
  | { kind: 'invalid' }
  // Saved, but differs from the record: the toast tells the first difference.
  | { kind: 'mismatch'; saved: RegistrationFormFields; toast: string }
  // Saved and matching the record: the mobile number is confirmed next and the code sent.
  | { kind: 'confirmMobile'; saved: RegistrationFormFields };

// The registration form's save: the fields' messages, and the step they lead to.
export function registrationSaveStep(
  form: RegistrationFormForm,
  record: RegistrationFormRecord,
): { messages: RegistrationFormMessages; step: RegistrationSaveStep } {
  const messages = validateRegistrationForm(form);
  if (!isFormValid(messages)) return { messages, step: { kind: 'invalid' } };
  const saved = savedValues(form);
  const mismatch = recordMismatch(saved, record);
  return {
    messages,
    step: mismatch === null ? { kind: 'confirmMobile', saved } : { kind: 'mismatch', saved, toast: mismatch },
  };
}

export type PasswordCheckStep =
  | { kind: 'stay' }
  | { kind: 'toast'; text: string }
  | { kind: 'confirmMobile'; phoneNo: string; timeout: string };

// The password change's check of the current password: a wrong password is told, a right one leads
// to the mobile number's confirmation; an unusable answer shows nothing.
export function passwordCheckStep(
  outcome: PasswordCheckOutcome,
  languageCode: LanguageCode,
): PasswordCheckStep {
  switch (outcome.kind) {
    case 'refused':
      return { kind: 'toast', text: catalogue.login('invalidPasswords', languageCode) };
    case 'checked':
      return { kind: 'confirmMobile', phoneNo: outcome.phoneNo, timeout: outcome.timeout };
    case 'none':
      return { kind: 'stay' };
  }
}

export type AccountChangeStep =
  // The registration or reset is done: on to the login.
  | { kind: 'openLogin' }
  // The password change is done: the new password is saved on the device, then the PIN gate opens.
  | { kind: 'saveCredentials' }
  | { kind: 'toast'; text: string };

// What the flow's server call came to, once the code was accepted.
export function accountChangeStep(
  flow: OtpFlow,
  outcome: AccountChangeOutcome,
  languageCode: LanguageCode,
): AccountChangeStep {
  if (outcome.kind === 'done')
    return flow === 'passwordChange' ? { kind: 'saveCredentials' } : { kind: 'openLogin' };
  const key = flow === 'registration' ? 'registrationFailed' : 'passwordChangeUnsuccessful';
  return { kind: 'toast', text: catalogue.login(key, languageCode) };
}
