import { useEffect, useRef } from 'react';

import { AccessRequests } from '../../api/AccessRequests';
import type { RootNavigation } from '../../app/routes';
import { helpers } from '../../ui/helpers';
import type { Display } from '../../ui/useDisplay';
import { useAccessLife } from '../flow/useAccessLife';
import { useSteps } from '../flow/useSteps';
import { PASSWORD_CHANGE_TYPE } from '../otp/otpFlows';
import { useSmsCode } from '../smsCode/useSmsCode';
import { passwordChangeMobileCheckTexts } from './mobileCheckTexts';
import {
  OPENING_PASSWORD_CHANGE,
  passwordChangeStep,
  type PasswordChangeEdits,
  type PasswordChangeEffect,
  type PasswordChangeEvent,
  type PasswordChangeMessages,
} from './passwordChangeSteps';
import { membershipNoField, passwordChangeValues } from './passwordChangeValues';
import { savedMember } from './savedMember';

export interface PasswordChangeView {
  // The membership number of the signed-in member, as the saved credentials hold it.
  readonly member: string;
  readonly fields: PasswordChangeEdits;
  readonly messages: PasswordChangeMessages;
  onChange(field: keyof PasswordChangeEdits, text: string): void;
  onSave(): void;
  onCancel(): void;
}

// The password change of a signed-in member: the server checks the current password and gives the
// mobile number on record; once the member confirms that number an SMS code is sent and the OTP
// screen is pushed in the "changepass" flow, which sets the new password.
export function usePasswordChange(
  languageCode: string,
  navigation: RootNavigation,
  display: Display,
): PasswordChangeView {
  const life = useAccessLife();
  const smsCode = useSmsCode(life);
  // The read of the saved membership number while under way: a save tapped before it is in waits.
  const memberRead = useRef<Promise<string> | null>(null);

  const openOtpScreen = (token: string, phoneNo: string, timeout: string) => {
    const saved = passwordChangeValues.get();
    navigation.push('Otp', {
      languageCode,
      type: PASSWORD_CHANGE_TYPE,
      membershipNo: saved.member,
      password: saved.newpassword,
      idCard: '',
      dateOfBirth: '',
      phoneNo,
      timeout,
      token,
    });
  };

  const perform = async (
    effect: PasswordChangeEffect,
    dispatch: (event: PasswordChangeEvent) => Promise<void>,
  ): Promise<void> => {
    switch (effect.kind) {
      case 'awaitMember': {
        const member = await (memberRead.current ?? savedMember());
        if (life.alive) await dispatch({ kind: 'memberReady', member, edits: effect.edits });
        return;
      }
      case 'keepValues':
        passwordChangeValues.set(effect.saved);
        return;
      case 'toast':
        helpers.showToast(effect.text);
        return;
      case 'checkPassword': {
        const { member, oripassword } = effect.saved;
        const outcome = await AccessRequests.checkCurrentPassword({
          membership_no: member,
          password: oripassword,
        });
        if (life.alive) await dispatch({ kind: 'passwordChecked', outcome });
        return;
      }
      case 'confirmMobile': {
        const { phoneNo, timeout } = effect;
        const texts = passwordChangeMobileCheckTexts(languageCode);
        smsCode.confirmAndSend(phoneNo, texts, display, (token) => openOtpScreen(token, phoneNo, timeout));
      }
    }
  };
  const [state, dispatch] = useSteps(
    () => OPENING_PASSWORD_CHANGE,
    passwordChangeStep(languageCode),
    perform,
  );

  useEffect(() => {
    memberRead.current = savedMember().then((member) => {
      membershipNoField.set(member);
      if (life.alive) void dispatch({ kind: 'memberRead', member: membershipNoField.get() });
      return member;
    });
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    member: state.member ?? '',
    fields: state.edits,
    messages: state.messages,
    onChange: (field, text) => void dispatch({ kind: 'edit', field, text }),
    onSave: () => life.once('save', () => dispatch({ kind: 'save' })),
    onCancel: () => navigation.goBack(),
  };
}
