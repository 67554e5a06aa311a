import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import type { JsonValue } from '../json/jsonValue';
import { Network } from '../api/Network';
import { resetTo, useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { CredentialsDatabase } from '../store/CredentialsDatabase';
import { CredentialsRow } from '../store/CredentialsRow';
import { textStyles } from '../ui/textStyles';
import { screenChrome } from '../ui/screenChrome';
import { RefreshIcon } from '../ui/icons';
import { catalogue, type OtpTextKey } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { palette } from '../ui/palette';
import { screenParts } from '../ui/screenParts';
import { showBottomToast } from '../ui/toast/toastStore';
import { useDisplay } from '../ui/useDisplay';
import { isAuthAccepted } from './otp/authAnswer';
import { OtpBoxes } from './otp/OtpBoxes';
import { OtpKeypad } from './otp/OtpKeypad';
import { authBodyOf, failureKeyOf, otpFlowOf, sendAuthRequest } from './otp/otpFlows';
import { emptySlots, joinedCode, withDigit, withoutLastDigit, type OtpSlots } from './otp/otpSlots';
import { readSendOtpAnswer } from './otp/sendOtpAnswer';
import { useCountdown } from './otp/useCountdown';
import { readVerifyAnswer } from './otp/verifyAnswer';
import { useMountedRef } from './useMountedRef';
import { useSingleFlight } from './useSingleFlight';

export const OTP_TIME_ID = 'otp-time';
export const OTP_BUSY_ID = 'otp-busy';
export const OTP_REQUEST_ID = 'otp-request';

// How long the spinner shows after the sixth digit, however quickly the server answers.
export const VERIFY_WAIT_MS = 15000;
// The toast of a refused code, the same in every language.
export const WRONG_OTP_MESSAGE = 'The entered Otp is wrong';

const LINK_COLOR = palette.color('headtitle') ?? '#2196F3';

type Props = NativeStackScreenProps<RootStackParamList, 'Otp'>;
type AuthResult = Awaited<ReturnType<typeof Network.fetchPasswordReset>>;

// Where the body begins: below the app icon that the top bar lays over the screen (its top and its
// side, as the shared header places it).
function iconBottom(isWide: boolean, width: number, height: number): number {
  return height * (isWide ? 0.05 : 0.1) + width * (isWide ? 0.2 : 0.3);
}

// The OTP verification: the member types the six digits of the SMS code on the keypad; an accepted
// code carries out the flow the screen was opened for (registration, password reset or password change)
// and leads on to the login or the PIN gate. A countdown shows how long the code is valid, and a new
// code can be asked for at any time. Answers that arrive after the screen has gone do nothing.
export function Otp({ route }: Props) {
  const params = route.params;
  const { languageCode, type, membershipNo, password, phoneNo, timeout } = params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const mounted = useMountedRef();
  const countdown = useCountdown(timeout);
  const runSend = useSingleFlight();

  // The reference of the code last sent, replaced by every successful new-code request. Only read when
  // a code is verified, so it is held beside the rendered state rather than in it.
  const token = useRef(params.token);
  // The slots as the keys change them: taps come faster than redraws, and the sixth digit must start
  // exactly one verification.
  const [slots, setSlots] = useState<OtpSlots>(emptySlots);
  const currentSlots = useRef<OtpSlots>(slots);
  const [busy, setBusy] = useState(false);
  const work = useRef<{ busyTimer: ReturnType<typeof setTimeout> | null; saving: boolean }>({
    busyTimer: null,
    saving: false,
  });
  // Used only at the end of a password change.
  const userDb = useRef<CredentialsDatabase | null>(null);

  useEffect(() => {
    const own = work.current;
    const db = userDb;
    return () => {
      if (own.busyTimer !== null) clearTimeout(own.busyTimer);
      own.busyTimer = null;
      // A save under way closes the database itself when it is done.
      if (!own.saving) void db.current?.close().catch(() => undefined);
    };
  }, []);

  const t = (key: OtpTextKey) => catalogue.otp(key, languageCode);

  const showSlots = (next: OtpSlots) => {
    currentSlots.current = next;
    setSlots(next);
  };

  const clearOtp = () => showSlots(emptySlots());

  // Saves the membership number and the new password as the device's credentials, then opens the PIN
  // gate for the existing PIN as the only screen. The server has already taken the new password, so a
  // save that has begun is finished even if the member leaves the screen meanwhile; the gate then stays
  // shut. A failing step stops the save; nothing is shown.
  const openPinCreation = async () => {
    const credentials = new CredentialsRow({ user: membershipNo, password });
    const db = (userDb.current ??= new CredentialsDatabase());
    let saved = false;
    work.current.saving = true;
    try {
      await db.initDB();
      // One change: a save cut short keeps the old credentials rather than none.
      await db.replaceUsers(credentials);
      saved = true;
    } catch {
      // stops here
    } finally {
      work.current.saving = false;
    }
    if (saved && mounted.current) resetTo(navigation, 'PinGate', { titleKey: 'pinCode' });
    await db.close().catch(() => undefined);
  };

  const register = (result: AuthResult) => {
    if (isAuthAccepted(result)) navigation.replace('Login', { languageCode });
    else helpers.showToast(catalogue.login(failureKeyOf('registration'), languageCode));
  };

  const resetPassword = (result: AuthResult) => {
    if (isAuthAccepted(result)) navigation.replace('Login', { languageCode });
    else helpers.showToast(catalogue.login(failureKeyOf('passwordReset'), languageCode));
  };

  // A change the server accepted is saved whether or not the screen is still shown: the server now
  // holds the new password, and the next PIN sign-in sends the saved one.
  const changePassword = async (result: AuthResult) => {
    if (isAuthAccepted(result)) await openPinCreation();
    else if (mounted.current)
      helpers.showToast(catalogue.login(failureKeyOf('passwordChange'), languageCode));
  };

  // The code was accepted: the flow's server call, then on to the next screen.
  const moveToNextScreen = async () => {
    const flow = otpFlowOf(type);
    const result = await sendAuthRequest(flow, authBodyOf(params));
    if (flow === 'passwordChange') {
      await changePassword(result);
      return;
    }
    if (!mounted.current) return;
    if (flow === 'registration') register(result);
    else resetPassword(result);
  };

  const completeFlow = (answer: JsonValue[] | null) => {
    switch (readVerifyAnswer(answer)) {
      case 'accepted':
        void moveToNextScreen();
        return;
      case 'wrong':
        showBottomToast(WRONG_OTP_MESSAGE);
        clearOtp();
        return;
      case 'unreadable':
      // No message; the digits stay, and retyping the sixth verifies again.
    }
  };

  const verifyOtp = async (code: string) => {
    const answer = await Network.fetchVerifyOtp({ Token: token.current, Pin: code });
    if (mounted.current) completeFlow(answer);
  };

  // Starts the verification without waiting for it; the spinner goes 15 seconds after the latest
  // complete code.
  const validateOtp = (code: string) => {
    void verifyOtp(code);
    const own = work.current;
    if (own.busyTimer !== null) clearTimeout(own.busyTimer);
    own.busyTimer = setTimeout(() => {
      own.busyTimer = null;
      setBusy(false);
    }, VERIFY_WAIT_MS);
  };

  // A digit key: the digit goes into the first empty slot (none empty: ignored); the sixth digit sends
  // the code. The keypad stays usable while the spinner shows.
  const typeDigit = (digit: string) => {
    const next = withDigit(currentSlots.current, digit);
    if (next === null) return;
    showSlots(next.slots);
    if (!next.complete) return;
    setBusy(true);
    validateOtp(joinedCode(next.slots));
  };

  const deleteLastDigit = () => showSlots(withoutLastDigit(currentSlots.current));

  // A new code: on success the new reference replaces the old one and the countdown starts again from
  // the full validity; the digits already typed stay.
  const resendOtp = (answer: JsonValue[] | null) => {
    const outcome = readSendOtpAnswer(answer);
    if (outcome.kind === 'sent') {
      token.current = outcome.token;
      countdown.restart();
    } else if (outcome.kind === 'refused' && outcome.detail !== null) {
      helpers.showToast(outcome.detail);
    }
  };

  // A new code at any time, but one at a time: a second tap while a request is under way (a double
  // tap) is ignored, so one tap sends one SMS.
  const sendOtp = () =>
    runSend(async () => {
      const answer = await Network.fetchSendOtp({ MobileNumber: helpers.phoneDigits(phoneNo) });
      if (mounted.current) resendOtp(answer);
    });

  const lineText = textStyles.greyDetail(display);
  const lineHeight = (lineText.fontSize ?? 16) * 1.5;
  return (
    <View style={styles.screen}>
      {screenParts.appBackground()}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingTop: iconBottom(display.isWide, display.width, display.height) },
        ]}
      >
        <View style={{ height: display.isWide ? 20 : 30 }} />
        <Text role="heading" style={[textStyles.valueBold(display, 5), styles.centred]}>
          {t('verification')}
        </Text>
        <Text style={[lineText, styles.centred]}>{t('otp') + helpers.maskMobile(phoneNo)}</Text>
        <Text testID={OTP_TIME_ID} style={[lineText, styles.centred, { minHeight: lineHeight }]}>
          {countdown.text === '' ? '' : t('time') + countdown.text}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={t('requestOtp')}
          testID={OTP_REQUEST_ID}
          onPress={sendOtp}
          style={({ pressed }) => [styles.request, pressed ? styles.pressed : null]}
        >
          <RefreshIcon size={lineText.fontSize ?? 16} color={LINK_COLOR} />
          <Text style={[lineText, { color: LINK_COLOR }]}>{t('requestOtp')}</Text>
        </Pressable>
        <OtpBoxes slots={slots} display={display} />
        <View style={styles.busy}>
          {busy ? <ActivityIndicator testID={OTP_BUSY_ID} size="large" /> : null}
        </View>
        <OtpKeypad display={display} onDigit={typeDigit} onBackspace={deleteLastDigit} />
      </ScrollView>
      <screenChrome.appIcon display={display} />
      <screenChrome.backBar display={display} />
    </View>
  );
}

export default Otp;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  request: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, marginBottom: 8 },
  pressed: { opacity: 0.6 },
  busy: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
