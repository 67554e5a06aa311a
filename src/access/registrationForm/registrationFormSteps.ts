import { registrationSaveStep } from '../flow/accountSteps';
import type { Stepped } from '../flow/useSteps';
import type { RegistrationFormMessages, RegistrationFormRecord } from './registrationFormChecks';
import type { RegistrationFormFields } from './registrationFormValues';

// The fields the member types, as shown: the ID card with its dashes, the birth date as typed.
export interface RegistrationFormEdits {
  readonly idCard: string;
  readonly birthDate: string;
  readonly password: string;
  readonly confirmPassword: string;
}

export interface RegistrationFormState {
  readonly edits: RegistrationFormEdits;
  readonly messages: RegistrationFormMessages;
}

export type RegistrationFormEvent =
  | { kind: 'edit'; field: keyof RegistrationFormEdits; text: string }
  | { kind: 'save'; member: string; record: RegistrationFormRecord };

export type RegistrationFormEffect =
  // The birth date's text lives on after the form, for the rest of the run.
  | { kind: 'keepBirthDate'; text: string }
  // The values as saved, for the OTP screen and a later visit of the form.
  | { kind: 'keepValues'; saved: RegistrationFormFields }
  | { kind: 'toast'; text: string }
  // The mobile number on record is confirmed, then the code is sent.
  | { kind: 'confirmMobile' };

export function openingRegistrationForm(birthDate: string): RegistrationFormState {
  return { edits: { idCard: '', birthDate, password: '', confirmPassword: '' }, messages: {} };
}

// The registration form's reducer: edits change the fields; a save shows the fields' messages and,
// when they are all right, keeps the values and either tells the first difference from the record or
// goes on to the mobile number.
export function registrationFormStep(
  state: RegistrationFormState,
  event: RegistrationFormEvent,
): Stepped<RegistrationFormState, RegistrationFormEffect> {
  if (event.kind === 'edit') {
    const edits = { ...state.edits, [event.field]: event.text };
    const effects: RegistrationFormEffect[] =
      event.field === 'birthDate' ? [{ kind: 'keepBirthDate', text: event.text }] : [];
    return { state: { ...state, edits }, effects };
  }
  const { messages, step } = registrationSaveStep({ member: event.member, ...state.edits }, event.record);
  const next = { ...state, messages };
  switch (step.kind) {
    case 'invalid':
      return { state: next, effects: [] };
    case 'mismatch':
      return {
        state: next,
        effects: [
          { kind: 'keepValues', saved: step.saved },
          { kind: 'toast', text: step.toast },
        ],
      };
    case 'confirmMobile':
      return { state: next, effects: [{ kind: 'keepValues', saved: step.saved }, { kind: 'confirmMobile' }] };
  }
}
