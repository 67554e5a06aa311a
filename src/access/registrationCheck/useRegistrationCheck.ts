/*
 * Connects the registration-check reducer to the server, the toasts and the navigation. The
 * reducer decides and `perform` carries out its effects, sending a look-up's answer back as a
 * `lookedUp` event. A check with a typed number therefore passes through the reducer twice: once
 * to ask, once to act on the answer.
 */
import { AccessRequests } from '../../api/AccessRequests';
import type { RootNavigation } from '../../app/routes';
import { helpers } from '../../ui/helpers';
import { useAccessLife } from '../flow/useAccessLife';
import { useSteps } from '../flow/useSteps';
import { isPasswordReset } from './isPasswordReset';
import {
  OPENING_REGISTRATION_CHECK,
  registrationCheckStep,
  type RegistrationCheckEffect,
  type RegistrationCheckEvent,
} from './registrationCheckSteps';

export interface RegistrationCheckView {
  readonly member: string;
  /**
   * Null when there is nothing to tell. Editing the number leaves it standing; the next check sets
   * or clears it.
   */
  readonly message: string | null;
  onChangeMember(text: string): void;
  onCheck(): void;
  onCancel(): void;
}

// The registration check: asks the server whether the member with the typed number may register
// (or reset the password, by the title) and on its consent opens the registration form with the
// member's data on record.
export function useRegistrationCheck(
  title: string,
  languageCode: string | undefined,
  navigation: RootNavigation,
): RegistrationCheckView {
  const life = useAccessLife();

  const perform = async (
    effect: RegistrationCheckEffect,
    dispatch: (event: RegistrationCheckEvent) => Promise<void>,
  ): Promise<void> => {
    switch (effect.kind) {
      case 'lookUp': {
        const body = { pass: '', membership_no: effect.membershipNo } as const;
        // The title alone chooses the request: the reset title in English or Thai goes with mode
        // '1', any other title with mode '2'.
        const outcome = isPasswordReset(title)
          ? await AccessRequests.lookUpForPasswordReset({ ...body, mode: '1' })
          : await AccessRequests.lookUpForRegistration({ ...body, mode: '2' });
        // An answer that comes once `life.alive` is false is dropped, so it neither shows a toast
        // nor replaces the screen. The number is the one asked about, since the field may have
        // been edited during the wait.
        if (life.alive) await dispatch({ kind: 'lookedUp', membershipNo: effect.membershipNo, outcome });
        return;
      }
      case 'toast':
        helpers.showToast(effect.text);
        return;
      case 'openForm': {
        const { membershipNo, idCardOnRecord, birthDateOnRecord, phoneNo, timeout } = effect;
        // The form is always Thai.
        navigation.replace('RegistrationForm', {
          title,
          member: membershipNo,
          idCardOnRecord,
          birthDateOnRecord,
          phoneNo,
          timeout,
          languageCode: 'th',
        });
      }
    }
  };
  const [state, dispatch] = useSteps(
    () => OPENING_REGISTRATION_CHECK,
    registrationCheckStep(languageCode),
    perform,
  );

  return {
    member: state.member,
    message: state.message,
    onChangeMember: (text) => void dispatch({ kind: 'edit', text }),
    onCheck: () => life.once('check', () => dispatch({ kind: 'check' })),
    onCancel: () => navigation.replace('Login', { languageCode }),
  };
}
