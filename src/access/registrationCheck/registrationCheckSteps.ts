import type { LookupOutcome } from '../../api/AccessRequests';
import { catalogue, type LanguageCode } from '../../ui/catalogue';
import { helpers } from '../../ui/helpers';
import { lookupStep } from '../flow/accountSteps';
import type { Stepped } from '../flow/useSteps';

export interface RegistrationCheckState {
  readonly member: string;
  readonly message: string | null;
}

export type RegistrationCheckEvent =
  | { kind: 'edit'; text: string }
  | { kind: 'check' }
  | { kind: 'lookedUp'; membershipNo: string; outcome: LookupOutcome };

export type RegistrationCheckEffect =
  // The server is asked about the member, the number filled with "0" to six characters.
  | { kind: 'lookUp'; membershipNo: string }
  | { kind: 'toast'; text: string }
  | {
      kind: 'openForm';
      membershipNo: string;
      idCardOnRecord: string;
      birthDateOnRecord: string;
      phoneNo: string;
      timeout: string;
    };

export const OPENING_REGISTRATION_CHECK: RegistrationCheckState = { member: '', message: null };

// The registration check's reducer, in the screen's language: a typed number is looked up, and the
// server's consent opens the form; anything else is told by a toast.
export function registrationCheckStep(languageCode: LanguageCode) {
  return (
    state: RegistrationCheckState,
    event: RegistrationCheckEvent,
  ): Stepped<RegistrationCheckState, RegistrationCheckEffect> => {
    switch (event.kind) {
      case 'edit':
        return { state: { ...state, member: event.text }, effects: [] };
      case 'check': {
        const message = state.member === '' ? catalogue.login('memberDetail', languageCode) : null;
        const next = { ...state, message };
        if (message !== null) return { state: next, effects: [] };
        return {
          state: next,
          effects: [{ kind: 'lookUp', membershipNo: helpers.padMembershipNo(state.member) }],
        };
      }
      case 'lookedUp': {
        const step = lookupStep(event.outcome, languageCode);
        if (step.kind === 'toast') return { state, effects: [step] };
        return { state, effects: [{ ...step, membershipNo: event.membershipNo }] };
      }
    }
  };
}
