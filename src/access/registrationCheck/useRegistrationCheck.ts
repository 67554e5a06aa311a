import { useState } from 'react';

import { AccessRequests } from '../../api/AccessRequests';
import type { RootNavigation } from '../../app/routes';
import { catalogue } from '../../ui/catalogue';
import { helpers } from '../../ui/helpers';
import { lookupStep } from '../flow/accountSteps';
import { useAccessLife } from '../flow/useAccessLife';
import { isPasswordReset } from './isPasswordReset';

export interface RegistrationCheckView {
  readonly member: string;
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
  const [member, setMember] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const check = async () => {
    const found = member === '' ? catalogue.login('memberDetail', languageCode) : null;
    setMessage(found);
    if (found !== null) return;
    const padded = helpers.padMembershipNo(member);
    const outcome = isPasswordReset(title)
      ? await AccessRequests.lookUpForPasswordReset({ pass: '', mode: '1', membership_no: padded })
      : await AccessRequests.lookUpForRegistration({ pass: '', mode: '2', membership_no: padded });
    if (!life.alive) return;
    const step = lookupStep(outcome, languageCode);
    if (step.kind === 'toast') {
      helpers.showToast(step.text);
      return;
    }
    const { idCardOnRecord, birthDateOnRecord, phoneNo, timeout } = step;
    // The form is always Thai.
    navigation.replace('RegistrationForm', {
      title,
      member: padded,
      idCardOnRecord,
      birthDateOnRecord,
      phoneNo,
      timeout,
      languageCode: 'th',
    });
  };

  return {
    member,
    message,
    onChangeMember: setMember,
    onCheck: () => life.once('check', check),
    onCancel: () => navigation.replace('Login', { languageCode }),
  };
}
