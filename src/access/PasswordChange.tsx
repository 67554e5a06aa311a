import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JsonValue } from '../json/jsonValue';
import { Network } from '../api/Network';
import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { CredentialsDatabase } from '../store/CredentialsDatabase';
import { screenChrome } from '../ui/screenChrome';
import { showDialog } from '../ui/dialog';
import { GradientButton, isFormValid, OutlinedTextField, validateForm } from '../ui/form';
import { catalogue, type LoginTextKey } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { APP_ICON } from '../ui/appIcon';
import { readChangepasswordAnswer } from './passwordChange/passwordCheckAnswer';
import { passwordChangeValues, membershipNoField } from './passwordChange/passwordChangeValues';
import { passwordChangeValidators } from './passwordChange/passwordChangeValidators';
import { PASSWORD_CHANGE_TYPE } from './otp/otpFlows';
import { readSendOtpAnswer } from './otp/sendOtpAnswer';
import { useMountedRef } from './useMountedRef';
import { useSingleFlight } from './useSingleFlight';

export const PASSWORD_CHANGE_MEMBER_ID = 'password-change-member';
export const PASSWORD_CHANGE_ORIPASSWORD_ID = 'password-change-oripassword';
export const PASSWORD_CHANGE_NEWPASSWORD_ID = 'password-change-newpassword';
export const PASSWORD_CHANGE_CONPASSWORD_ID = 'password-change-conpassword';
export const PASSWORD_CHANGE_CHECK_DIALOG_ID = 'password-change-check-dialog';
export const PASSWORD_CHANGE_NO_MOBILE_DIALOG_ID = 'password-change-no-mobile-dialog';

// A mobile number on record has more characters than this once "-" and "," are gone.
const MIN_MOBILE_LENGTH = 9;
const OK_BUTTON_WIDTH = 120;

type Props = NativeStackScreenProps<RootStackParamList, 'PasswordChange'>;
type Messages = { ori?: string; newpassword?: string; conpassword?: string };

// The first saved membership number; '' when there are no readable credentials.
async function savedMember(): Promise<string> {
  const db = new CredentialsDatabase();
  try {
    await db.initDB();
    const [first] = await db.getUsers();
    return first?.user ?? '';
  } catch {
    return '';
  } finally {
    await db.close().catch(() => undefined);
  }
}

// The password change of a signed-in member: the server checks the current password and gives the
// mobile number on record; once the member confirms that number an SMS code is sent and the OTP screen
// is pushed in the "changepass" flow, which sets the new password. Answers that arrive after the screen
// has gone do nothing.
export function PasswordChange({ route }: Props) {
  const { languageCode } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const mounted = useMountedRef();
  const runSave = useSingleFlight();
  const runSend = useSingleFlight();
  const [member, setMember] = useState('');
  const [oripassword, setOripassword] = useState('');
  const [newpassword, setNewpassword] = useState('');
  const [conpassword, setConpassword] = useState('');
  const [messages, setMessages] = useState<Messages>({});
  // The saved membership number once read, and its read while under way: a save tapped before the
  // number is in waits for it.
  const memberKnown = useRef<string | null>(null);
  const memberRead = useRef<Promise<string> | null>(null);

  // The membership number of the signed-in member, as the saved credentials hold it.
  useEffect(() => {
    let live = true;
    const read = savedMember().then((user) => {
      membershipNoField.text = user;
      memberKnown.current = user;
      if (live) setMember(membershipNoField.text);
      return user;
    });
    memberRead.current = read;
    return () => {
      live = false;
    };
  }, []);

  const t = (key: LoginTextKey) => catalogue.login(key, languageCode);
  const { validateCurrentPassword, validatePassword, validateConfirmPassword } =
    passwordChangeValidators(languageCode);
  const buttonHeight = display.isWide ? 60 : 40;

  const openOtpScreen = (token: string, phoneNo: string, timeout: string) =>
    navigation.push('Otp', {
      languageCode,
      type: PASSWORD_CHANGE_TYPE,
      membershipNo: passwordChangeValues.member,
      password: passwordChangeValues.newpassword,
      idCard: '',
      dateOfBirth: '',
      phoneNo,
      timeout,
      token,
    });

  const confirmMobileAndSendOtp = (answer: JsonValue[] | null, phoneNo: string, timeout: string) => {
    const outcome = readSendOtpAnswer(answer);
    if (outcome.kind === 'sent') openOtpScreen(outcome.token, phoneNo, timeout);
    else if (outcome.kind === 'refused' && outcome.detail !== null) helpers.showToast(outcome.detail);
  };

  // Sends the SMS code to the number on record ("-" and "," taken out); a second "yes" while a send is
  // under way is ignored.
  const sendOtp = (phoneNo: string, timeout: string) =>
    runSend(async () => {
      const answer = await Network.fetchSendOtp({ MobileNumber: helpers.phoneDigits(phoneNo) });
      if (mounted.current) confirmMobileAndSendOtp(answer, phoneNo, timeout);
    });

  // Asks the member to confirm the mobile number on record before a code is sent to it.
  const showCheckNumber = (phoneNo: string, timeout: string) => {
    const phone = helpers.phoneDigits(phoneNo);
    const dialog = showDialog({
      kind: 'warning',
      title: t('checkInformation'),
      content: helpers.maskMobile(phone) + t('checkM'),
      buttonHeight,
      testID: PASSWORD_CHANGE_CHECK_DIALOG_ID,
      buttons: [
        { label: t('no'), onPress: () => dialog.close() },
        {
          label: t('yes'),
          onPress: () => {
            dialog.close();
            sendOtp(phoneNo, timeout);
          },
        },
      ],
    });
  };

  // There is no mobile number on record to send a code to.
  const showNoMobile = () => {
    const dialog = showDialog({
      kind: 'warning',
      title: t('checkInformation'),
      content: t('checkNM'),
      buttonHeight,
      buttonWidth: OK_BUTTON_WIDTH,
      testID: PASSWORD_CHANGE_NO_MOBILE_DIALOG_ID,
      buttons: [{ label: t('ok'), onPress: () => dialog.close() }],
    });
  };

  const submit = () =>
    runSave(async () => {
      const found = validateForm<keyof Messages>({
        ori: [oripassword, validateCurrentPassword],
        newpassword: [newpassword, validatePassword],
        conpassword: [conpassword, validateConfirmPassword],
      });
      setMessages(found);
      if (!isFormValid(found)) return;
      let user = memberKnown.current;
      if (user === null) {
        user = await (memberRead.current ?? savedMember());
        if (!mounted.current) return;
      }
      passwordChangeValues.save({
        member: helpers.padMembershipNo(user),
        oripassword,
        newpassword,
        conpassword,
      });
      if (passwordChangeValues.newpassword !== passwordChangeValues.conpassword) {
        helpers.showToast(t('invalidConPassword'));
        return;
      }
      const result = await Network.fetchCurrentPasswordCheck({
        membership_no: passwordChangeValues.member,
        password: passwordChangeValues.oripassword,
      });
      if (!mounted.current) return;
      const outcome = readChangepasswordAnswer(result);
      if (outcome.kind === 'refused') {
        helpers.showToast(t('invalidPasswords'));
      } else if (outcome.kind === 'checked') {
        if (helpers.phoneDigits(outcome.phoneNo).length >= MIN_MOBILE_LENGTH) {
          showCheckNumber(outcome.phoneNo, outcome.timeout);
        } else {
          showNoMobile();
        }
      }
    });

  const buttonSize = { width: display.width * 0.4, height: display.height * 0.06 };
  return (
    <View style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop display={display} />
      <screenChrome.pictureHeading title="" subtitle="" image={APP_ICON} display={display} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingHorizontal: display.width * 0.08 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: display.height * 0.25 }} />
        <OutlinedTextField
          label={catalogue.loan('member', languageCode)}
          value={member}
          onChangeText={() => undefined}
          display={display}
          centred
          inputProps={{ editable: false }}
          testID={PASSWORD_CHANGE_MEMBER_ID}
        />
        <OutlinedTextField
          label={t('oripassword')}
          value={oripassword}
          onChangeText={setOripassword}
          display={display}
          hint={t('deoripassword')}
          error={messages.ori}
          secure
          testID={PASSWORD_CHANGE_ORIPASSWORD_ID}
        />
        <OutlinedTextField
          label={t('newpassword')}
          value={newpassword}
          onChangeText={setNewpassword}
          display={display}
          error={messages.newpassword}
          secure
          testID={PASSWORD_CHANGE_NEWPASSWORD_ID}
        />
        <OutlinedTextField
          label={t('confirmPassword')}
          value={conpassword}
          onChangeText={setConpassword}
          display={display}
          error={messages.conpassword}
          secure
          testID={PASSWORD_CHANGE_CONPASSWORD_ID}
        />
        <View style={{ height: display.height * 0.03 }} />
        <View style={styles.buttons}>
          <GradientButton label={t('save')} onPress={submit} display={display} {...buttonSize} />
          <GradientButton
            label={t('cancel')}
            onPress={() => navigation.goBack()}
            display={display}
            {...buttonSize}
          />
        </View>
        <View style={styles.end} />
      </ScrollView>
      <screenChrome.backBar display={display} />
    </View>
  );
}

export default PasswordChange;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  end: { height: 48 },
});
