import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import type { JsonValue } from '../json/jsonValue';
import { Network } from '../api/Network';
import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { screenChrome } from '../ui/screenChrome';
import type { DialogHandle } from '../ui/dialog';
import { GradientButton, isFormValid, OutlinedTextField } from '../ui/form';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { screenParts } from '../ui/screenParts';
import { useDisplay, type Display } from '../ui/useDisplay';
import { APP_ICON } from '../ui/appIcon';
import { CalendarButton } from './registrationForm/CalendarButton';
import { showMobileConfirm, showNoMobile } from './registrationForm/mobileDialogs';
import {
  mobileNumberOnRecord,
  recordMismatch,
  savedValues,
  validateRegistrationForm,
  type RegistrationFormMessages,
} from './registrationForm/registrationFormChecks';
import { readSendOtpAnswer } from './otp/sendOtpAnswer';
import { birthDateField, registrationFormValues } from './registrationForm/registrationFormValues';
import { useMountedRef } from './useMountedRef';
import { useSingleFlight } from './useSingleFlight';

export const REGISTRATION_FORM_MEMBER_ID = 'registration-form-member';
export const REGISTRATION_FORM_ID_CARD_ID = 'registration-form-idcard';
export const REGISTRATION_FORM_BIRTH_DATE_ID = 'registration-form-birthdate';
export const REGISTRATION_FORM_PASSWORD_ID = 'registration-form-password';
export const REGISTRATION_FORM_CONFIRM_PASSWORD_ID = 'registration-form-confirm-password';

const SAVE_LABEL = '   บันทึก   ';
const CANCEL_LABEL = '   ยกเลิก   ';
const ID_CARD_HINT = 'กรุณาใส่เลขบัตรประชาชน ให้ครบ 13 หลัก';
const BIRTH_DATE_HINT = 'กรุณาระบุวันเกิดในรูปแบบ  01/01/2563 หรือ คลิกที่รูป Icon';
const PASSWORD_HINT = 'กรุณาใส่รหัสผ่านอย่างน้อย 6 หลัก';

// The ID card number as printed on the card, #-####-#####-##-#: each # one digit, the dashes the mask's.
const DIGIT = /\d/;
const ID_CARD_MASK: Mask = [
  DIGIT,
  '-',
  ...[DIGIT, DIGIT, DIGIT, DIGIT],
  '-',
  ...[DIGIT, DIGIT, DIGIT, DIGIT, DIGIT],
  '-',
  ...[DIGIT, DIGIT],
  '-',
  DIGIT,
];

type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationForm'>;

// Where the form begins: 25 % of the display height on a tablet, 15 % on a phone, but never over the
// app icon of the top bar (laid at 12 % / 10 % of the height, 20 % / 30 % of the width in size).
function formTop(display: Display): number {
  const spacer = display.height * (display.isWide ? 0.25 : 0.15);
  const iconBottom =
    display.height * (display.isWide ? 0.12 : 0.1) + display.width * (display.isWide ? 0.2 : 0.3);
  return Math.max(spacer, iconBottom + 12);
}

// The registration and password-reset form: the member proves who he or she is with the ID card
// number and the birth date on record, chooses a password, confirms the mobile number on record, and
// the SMS code is sent; then the OTP screen, pushed over the form, completes the flow named by the
// title. Always Thai.
export function RegistrationForm({ route }: Props) {
  const { title, member, idCardOnRecord, birthDateOnRecord, phoneNo, timeout } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const mounted = useMountedRef();
  const runOnce = useSingleFlight();
  const [idCard, setIdCard] = useState('');
  const [birthDate, setBirthDateText] = useState(birthDateField.text);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [messages, setMessages] = useState<RegistrationFormMessages>({});

  // The alert on screen, if any, goes with the form.
  const alert = useRef<DialogHandle | null>(null);
  useEffect(() => () => alert.current?.close(), []);

  // The birth date's text lives on after the form, for the rest of the run.
  const setBirthDate = (text: string) => {
    birthDateField.text = text;
    setBirthDateText(text);
  };

  const openOtpScreen = (token: string) =>
    navigation.push('Otp', {
      languageCode: 'th',
      type: title,
      membershipNo: registrationFormValues.membershipNo,
      password: registrationFormValues.password,
      idCard: registrationFormValues.idCard,
      dateOfBirth: helpers.formatChristianEraDate(birthDateOnRecord),
      phoneNo,
      timeout,
      token,
    });

  const confirmMobileAndSendOtp = (answer: JsonValue[] | null) => {
    const outcome = readSendOtpAnswer(answer);
    if (outcome.kind === 'sent') openOtpScreen(outcome.token);
    else if (outcome.kind === 'refused' && outcome.detail !== null) helpers.showToast(outcome.detail);
  };

  // A second "ใช่" while a code is on its way is ignored.
  const sendOtp = () =>
    runOnce(async () => {
      const answer = await Network.fetchSendOtp({ MobileNumber: helpers.phoneDigits(phoneNo) });
      if (mounted.current) confirmMobileAndSendOtp(answer);
    });

  const submit = () => {
    // A second save while the mobile number's alert is up (a double tap) opens no second alert, which
    // would stay behind once the first is answered.
    if (alert.current?.isOpen() === true) return;
    const form = { member, idCard, birthDate, password, confirmPassword };
    const found = validateRegistrationForm(form);
    setMessages(found);
    if (!isFormValid(found)) return;
    registrationFormValues.save(savedValues(form));
    const mismatch = recordMismatch(registrationFormValues, { idCardOnRecord, birthDateOnRecord });
    if (mismatch !== null) {
      helpers.showToast(mismatch);
      return;
    }
    const number = mobileNumberOnRecord(phoneNo);
    alert.current = number === null ? showNoMobile(display) : showMobileConfirm(number, display, sendOtp);
  };

  const buttonSize = { width: display.width * 0.4, height: display.height * 0.06 };
  return (
    <View style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop display={display} />
      <screenChrome.picture image={APP_ICON} display={display} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingHorizontal: display.width * 0.08 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: formTop(display) }} />
        <OutlinedTextField
          label="ทะเบียนสมาชิก"
          value={member}
          onChangeText={() => undefined}
          display={display}
          hint={catalogue.login('memberDetail', 'th')}
          error={messages.member}
          centred
          testID={REGISTRATION_FORM_MEMBER_ID}
          inputProps={{ editable: false }}
        />
        <OutlinedTextField
          label="บัตรประชาชน"
          value={idCard}
          onChangeText={setIdCard}
          display={display}
          hint={ID_CARD_HINT}
          error={messages.idCard}
          centred
          testID={REGISTRATION_FORM_ID_CARD_ID}
          inputProps={{ keyboardType: 'number-pad' }}
          renderInput={(props) => (
            <MaskInput
              {...props}
              mask={ID_CARD_MASK}
              placeholder=""
              onChangeText={(masked) => setIdCard(masked)}
            />
          )}
        />
        <View style={styles.dateRow}>
          <View style={styles.grow}>
            <OutlinedTextField
              label="วันเกิด"
              value={birthDate}
              onChangeText={setBirthDate}
              display={display}
              hint={BIRTH_DATE_HINT}
              error={messages.birthDate}
              centred
              testID={REGISTRATION_FORM_BIRTH_DATE_ID}
            />
          </View>
          <View style={[styles.dateButton, { marginTop: display.width * 0.035 * 0.7 + 8 }]}>
            <CalendarButton onPick={setBirthDate} />
          </View>
        </View>
        <OutlinedTextField
          label="รหัสผ่าน"
          value={password}
          onChangeText={setPassword}
          display={display}
          error={messages.password}
          secure
          centred
          testID={REGISTRATION_FORM_PASSWORD_ID}
        />
        <OutlinedTextField
          label="ยืนยันรหัสผ่าน"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          display={display}
          hint={PASSWORD_HINT}
          error={messages.confirmPassword}
          secure
          centred
          testID={REGISTRATION_FORM_CONFIRM_PASSWORD_ID}
        />
        <View style={{ height: display.height * 0.03 }} />
        <View style={styles.buttons}>
          <GradientButton label={SAVE_LABEL} onPress={submit} display={display} {...buttonSize} />
          <GradientButton
            label={CANCEL_LABEL}
            onPress={() => navigation.replace('RegistrationCheck', { title, languageCode: 'th' })}
            display={display}
            {...buttonSize}
          />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

export default RegistrationForm;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center' },
  dateRow: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start' },
  grow: { flex: 1 },
  dateButton: { marginLeft: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  end: { height: 150 },
});
