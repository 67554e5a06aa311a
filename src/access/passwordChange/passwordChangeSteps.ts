import type { PasswordCheckOutcome } from '../../api/AccessRequests';
import { isFormValid, validateForm } from '../../ui/form';
import { catalogue, type LanguageCode } from '../../ui/catalogue';
import { helpers } from '../../ui/helpers';
import { passwordCheckStep } from '../flow/accountSteps';
import type { Stepped } from '../flow/useSteps';
import { passwordChangeValidators } from './passwordChangeValidators';
import type { PasswordChangeFields } from './passwordChangeValues';

export interface PasswordChangeEdits {
  readonly oripassword: string;
  readonly newpassword: string;
  readonly conpassword: string;
}

export type PasswordChangeMessages = { ori?: string; newpassword?: string; conpassword?: string };

export interface PasswordChangeState {
  // The saved membership number once read; null until then.
  readonly member: string | null;
  readonly edits: PasswordChangeEdits;
  readonly messages: PasswordChangeMessages;
}

export type PasswordChangeEvent =
  | { kind: 'edit'; field: keyof PasswordChangeEdits; text: string }
  // The saved credentials were read.
  | { kind: 'memberRead'; member: string }
  | { kind: 'save' }
  // A save that waited for the saved membership number goes on with the fields as they were saved.
  | { kind: 'memberReady'; member: string; edits: PasswordChangeEdits }
  | { kind: 'passwordChecked'; outcome: PasswordCheckOutcome };

export type PasswordChangeEffect =
  // The saved membership number is still being read: the save waits for it.
  | { kind: 'awaitMember'; edits: PasswordChangeEdits }
  // The values as saved, for the OTP step.
  | { kind: 'keepValues'; saved: PasswordChangeFields }
  | { kind: 'toast'; text: string }
  | { kind: 'checkPassword'; saved: PasswordChangeFields }
  | { kind: 'confirmMobile'; phoneNo: string; timeout: string };

export const OPENING_PASSWORD_CHANGE: PasswordChangeState = {
  member: null,
  edits: { oripassword: '', newpassword: '', conpassword: '' },
  messages: {},
};

type Result = Stepped<PasswordChangeState, PasswordChangeEffect>;

function validated(edits: PasswordChangeEdits, languageCode: LanguageCode): PasswordChangeMessages {
  const { validateCurrentPassword, validatePassword, validateConfirmPassword } =
    passwordChangeValidators(languageCode);
  return validateForm<keyof PasswordChangeMessages>({
    ori: [edits.oripassword, validateCurrentPassword],
    newpassword: [edits.newpassword, validatePassword],
    conpassword: [edits.conpassword, validateConfirmPassword],
  });
}

// Keeps the values with the membership number filled to six characters; two new passwords that
// differ are told, matching ones go to the server's check of the current password.
function saved(
  state: PasswordChangeState,
  member: string,
  edits: PasswordChangeEdits,
  languageCode: LanguageCode,
): Result {
  const values = { member: helpers.padMembershipNo(member), ...edits };
  const keep: PasswordChangeEffect = { kind: 'keepValues', saved: values };
  if (values.newpassword !== values.conpassword) {
    return {
      state,
      effects: [keep, { kind: 'toast', text: catalogue.login('invalidConPassword', languageCode) }],
    };
  }
  return { state, effects: [keep, { kind: 'checkPassword', saved: values }] };
}

// The password change's reducer, in the screen's language.
export function passwordChangeStep(languageCode: LanguageCode) {
  return (state: PasswordChangeState, event: PasswordChangeEvent): Result => {
    switch (event.kind) {
      case 'edit':
        return { state: { ...state, edits: { ...state.edits, [event.field]: event.text } }, effects: [] };
      case 'memberRead':
        return { state: { ...state, member: event.member }, effects: [] };
      case 'save': {
        const messages = validated(state.edits, languageCode);
        const next = { ...state, messages };
        if (!isFormValid(messages)) return { state: next, effects: [] };
        if (state.member === null)
          return { state: next, effects: [{ kind: 'awaitMember', edits: state.edits }] };
        return saved(next, state.member, state.edits, languageCode);
      }
      case 'memberReady':
        return saved(state, event.member, event.edits, languageCode);
      case 'passwordChecked': {
        const step = passwordCheckStep(event.outcome, languageCode);
        if (step.kind === 'stay') return { state, effects: [] };
        return { state, effects: [step] };
      }
    }
  };
}
