import type { RegistrationFormParams, RootNavigation } from '../../app/routes';
import { helpers } from '../../ui/helpers';
import type { Display } from '../../ui/useDisplay';
import { useAccessLife } from '../flow/useAccessLife';
import { useSteps } from '../flow/useSteps';
import { useSmsCode } from '../smsCode/useSmsCode';
import { registrationMobileCheckTexts } from './mobileCheckTexts';
import type { RegistrationFormForm, RegistrationFormMessages } from './registrationFormChecks';
import { birthDateField, registrationFormValues } from './registrationFormValues';
import {
  openingRegistrationForm,
  registrationFormStep,
  type RegistrationFormEdits,
  type RegistrationFormEffect,
} from './registrationFormSteps';

export interface RegistrationFormView {
  readonly form: RegistrationFormForm;
  readonly messages: RegistrationFormMessages;
  onChange(field: keyof RegistrationFormEdits, text: string): void;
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

  const perform = (effect: RegistrationFormEffect) => {
    switch (effect.kind) {
      case 'keepBirthDate':
        birthDateField.set(effect.text);
        return;
      case 'keepValues':
        registrationFormValues.set(effect.saved);
        return;
      case 'toast':
        helpers.showToast(effect.text);
        return;
      case 'confirmMobile':
        smsCode.confirmAndSend(phoneNo, registrationMobileCheckTexts(), display, openOtpScreen);
    }
  };
  const [state, dispatch] = useSteps(
    () => openingRegistrationForm(birthDateField.get()),
    registrationFormStep,
    perform,
  );

  return {
    form: { member, ...state.edits },
    messages: state.messages,
    onChange: (field, text) => void dispatch({ kind: 'edit', field, text }),
    onSave() {
      // A second save while the mobile number's alert is up (a double tap) opens no second alert,
      // which would stay behind once the first is answered.
      if (!life.isAsking())
        void dispatch({ kind: 'save', member, record: { idCardOnRecord, birthDateOnRecord } });
    },
    onCancel: () => navigation.replace('RegistrationCheck', { title, languageCode: 'th' }),
  };
}
