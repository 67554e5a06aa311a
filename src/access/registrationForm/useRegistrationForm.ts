import { useState } from 'react';

import type { RegistrationFormParams, RootNavigation } from '../../app/routes';
import { helpers } from '../../ui/helpers';
import type { Display } from '../../ui/useDisplay';
import { registrationSaveStep } from '../flow/accountSteps';
import { useAccessLife } from '../flow/useAccessLife';
import { useSmsCode } from '../smsCode/useSmsCode';
import { registrationMobileCheckTexts } from './mobileCheckTexts';
import type { RegistrationFormForm, RegistrationFormMessages } from './registrationFormChecks';
import { birthDateField, registrationFormValues } from './registrationFormValues';

type EditableField = Exclude<keyof RegistrationFormForm, 'member'>;

export interface RegistrationFormView {
  readonly form: RegistrationFormForm;
  readonly messages: RegistrationFormMessages;
  onChange(field: EditableField, text: string): void;
  onSave(): void;
  onCancel(): void;
}

// The registration and password-reset form: its fields, their messages, and the save that confirms
// the mobile number on record, sends the SMS code and pushes the OTP screen over the form.
export function useRegistrationForm(
  params: RegistrationFormParams,
  navigation: RootNavigation,
  display: Display,
): RegistrationFormView {
  const { title, member, idCardOnRecord, birthDateOnRecord, phoneNo, timeout } = params;
  const life = useAccessLife();
  const smsCode = useSmsCode(life);
  const [fields, setFields] = useState(() => ({
    idCard: '',
    birthDate: birthDateField.get(),
    password: '',
    confirmPassword: '',
  }));
  const [messages, setMessages] = useState<RegistrationFormMessages>({});
  const form: RegistrationFormForm = { member, ...fields };

  const openOtpScreen = (token: string) => {
    const saved = registrationFormValues.get();
    navigation.push('Otp', {
      languageCode: 'th',
      type: title,
      membershipNo: saved.membershipNo,
      password: saved.password,
      idCard: saved.idCard,
      dateOfBirth: helpers.formatChristianEraDate(birthDateOnRecord),
      phoneNo,
      timeout,
      token,
    });
  };

  return {
    form,
    messages,
    onChange(field, text) {
      // The birth date's text lives on after the form, for the rest of the run.
      if (field === 'birthDate') birthDateField.set(text);
      setFields((before) => ({ ...before, [field]: text }));
    },
    onSave() {
      // A second save while the mobile number's alert is up (a double tap) opens no second alert,
      // which would stay behind once the first is answered.
      if (life.isAsking()) return;
      const { messages: found, step } = registrationSaveStep(form, { idCardOnRecord, birthDateOnRecord });
      setMessages(found);
      if (step.kind === 'invalid') return;
      registrationFormValues.set(step.saved);
      if (step.kind === 'mismatch') helpers.showToast(step.toast);
      else smsCode.confirmAndSend(phoneNo, registrationMobileCheckTexts(), display, openOtpScreen);
    },
    onCancel: () => navigation.replace('RegistrationCheck', { title, languageCode: 'th' }),
  };
}
