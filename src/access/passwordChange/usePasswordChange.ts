import { useEffect, useRef, useState } from 'react';

import { AccessRequests } from '../../api/AccessRequests';
import type { RootNavigation } from '../../app/routes';
import { isFormValid, validateForm } from '../../ui/form';
import { catalogue } from '../../ui/catalogue';
import { helpers } from '../../ui/helpers';
import type { Display } from '../../ui/useDisplay';
import { passwordCheckStep } from '../flow/accountSteps';
import { useAccessLife } from '../flow/useAccessLife';
import { PASSWORD_CHANGE_TYPE } from '../otp/otpFlows';
import { useSmsCode } from '../smsCode/useSmsCode';
import { passwordChangeMobileCheckTexts } from './mobileCheckTexts';
import { passwordChangeValidators } from './passwordChangeValidators';
import { membershipNoField, passwordChangeValues } from './passwordChangeValues';
import { savedMember } from './savedMember';

export type PasswordChangeField = 'oripassword' | 'newpassword' | 'conpassword';
type Messages = { ori?: string; newpassword?: string; conpassword?: string };

export interface PasswordChangeView {
  // The membership number of the signed-in member, as the saved credentials hold it.
  readonly member: string;
  readonly fields: Readonly<Record<PasswordChangeField, string>>;
  readonly messages: Messages;
  onChange(field: PasswordChangeField, text: string): void;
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
  const [member, setMember] = useState('');
  const [fields, setFields] = useState({ oripassword: '', newpassword: '', conpassword: '' });
  const [messages, setMessages] = useState<Messages>({});
  // The saved membership number once read, and its read while under way: a save tapped before the
  // number is in waits for it.
  const memberKnown = useRef<string | null>(null);
  const memberRead = useRef<Promise<string> | null>(null);

  useEffect(() => {
    memberRead.current = savedMember().then((user) => {
      membershipNoField.set(user);
      memberKnown.current = user;
      if (life.alive) setMember(membershipNoField.get());
      return user;
    });
  }, [life]);

  const t = (key: 'invalidConPassword') => catalogue.login(key, languageCode);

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

  const save = async () => {
    const { validateCurrentPassword, validatePassword, validateConfirmPassword } =
      passwordChangeValidators(languageCode);
    const found = validateForm<keyof Messages>({
      ori: [fields.oripassword, validateCurrentPassword],
      newpassword: [fields.newpassword, validatePassword],
      conpassword: [fields.conpassword, validateConfirmPassword],
    });
    setMessages(found);
    if (!isFormValid(found)) return;
    let user = memberKnown.current;
    if (user === null) {
      user = await (memberRead.current ?? savedMember());
      if (!life.alive) return;
    }
    const saved = { member: helpers.padMembershipNo(user), ...fields };
    passwordChangeValues.set(saved);
    if (saved.newpassword !== saved.conpassword) {
      helpers.showToast(t('invalidConPassword'));
      return;
    }
    const outcome = await AccessRequests.checkCurrentPassword({
      membership_no: saved.member,
      password: saved.oripassword,
    });
    if (!life.alive) return;
    const step = passwordCheckStep(outcome, languageCode);
    if (step.kind === 'toast') helpers.showToast(step.text);
    else if (step.kind === 'confirmMobile') {
      const { phoneNo, timeout } = step;
      smsCode.confirmAndSend(phoneNo, passwordChangeMobileCheckTexts(languageCode), display, (token) =>
        openOtpScreen(token, phoneNo, timeout),
      );
    }
  };

  return {
    member,
    fields,
    messages,
    onChange: (field, text) => setFields((before) => ({ ...before, [field]: text })),
    onSave: () => life.once('save', save),
    onCancel: () => navigation.goBack(),
  };
}
