import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessRequests, type SignInOutcome } from '../api/AccessRequests';
import { resetTo, useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { keystore } from '../platform/keystore';
import { PinDatabase } from '../store/PinDatabase';
import { BiometricSwitchDatabase } from '../store/BiometricSwitchDatabase';
import { CredentialsDatabase } from '../store/CredentialsDatabase';
import { CredentialsRow } from '../store/CredentialsRow';
import { showLoadingDialog } from '../ui/dialog';
import { GradientButton, isFormValid, OutlinedTextField, TextButton, validateForm } from '../ui/form';
import { catalogue, type LoginTextKey } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { useDisplay } from '../ui/useDisplay';
import { AccessFormLayout } from './AccessFormLayout';
import { useMountedRef } from './useMountedRef';
import { useSingleFlight } from './useSingleFlight';

export const LOGIN_MEMBER_ID = 'login-member';
export const LOGIN_PASSWORD_ID = 'login-password';
export const LOGIN_LOADING_ID = 'login-loading';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;
type Messages = { member?: string; password?: string };

interface Stores {
  user: CredentialsDatabase;
  pin: PinDatabase;
  tf: BiometricSwitchDatabase;
}

// The sign-in with the membership number and the password. An accepted sign-in replaces the
// device's PIN, biometric switch and credentials by the new credentials and opens the PIN gate to
// choose a new PIN; the token of the answer is not kept (the gate signs in again after the PIN).
export function Login({ route }: Props) {
  const languageCode = route.params?.languageCode;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const mounted = useMountedRef();
  const runOnce = useSingleFlight();
  const [member, setMember] = useState('');
  const [password, setPassword] = useState('');
  const [messages, setMessages] = useState<Messages>({});

  // The screen's three database objects, made when it starts and closed when it goes.
  const stores = useRef<Stores | null>(null);
  stores.current ??= {
    user: new CredentialsDatabase(),
    pin: new PinDatabase(),
    tf: new BiometricSwitchDatabase(),
  };
  useEffect(() => {
    const own = stores.current;
    return () => {
      if (own === null) return;
      void Promise.all([own.user.close(), own.pin.close(), own.tf.close()]).catch(() => undefined);
    };
  }, []);

  const t = (key: LoginTextKey) => catalogue.login(key, languageCode);
  const validateMembershipNo = (value: string) => (value === '' ? t('memberDetail') : null);
  const validatePassword = (value: string) => (value === '' ? t('pleaseYourpassword') : null);

  // Empties the PIN and the biometric switch (its rows and the entry behind the prompt), then saves the credentials, each step after the one
  // before; then the PIN gate asks for a new PIN. A failing step stops the sequence there, and so does
  // the screen going away.
  const signIn = async (credentials: CredentialsRow): Promise<void> => {
    const own = stores.current;
    if (own === null) return;
    const { pin, tf, user } = own;
    const steps: (() => Promise<unknown>)[] = [
      () => pin.initDB(),
      () => pin.deleteAll(),
      () => pin.close(),
      () => tf.initDB(),
      () => tf.deleteAll(),
      () => tf.close(),
      () => keystore.deleteBiometricEntry(),
      () => user.initDB(),
      () => user.deleteAll(),
      () => user.insertUsers(credentials),
    ];
    try {
      for (const step of steps) {
        if (!mounted.current) return;
        await step();
      }
    } catch {
      return;
    }
    if (!mounted.current) return;
    resetTo(navigation, 'PinGate', { titleKey: 'setPassword' });
    await user.close().catch(() => undefined);
  };

  // The sign-in's result: the loading indicator flashes up and is closed on the next turn; then a
  // refusal is told by a toast (the form keeps what was typed), an acceptance saves the credentials.
  const openSession = async (outcome: SignInOutcome, credentials: CredentialsRow) => {
    const loading = showLoadingDialog(LOGIN_LOADING_ID);
    setTimeout(() => loading.close(), 0);
    if (outcome.kind !== 'answered' || !outcome.letsIn) {
      helpers.showToast(t('alertlogin'));
      return;
    }
    await signIn(credentials);
  };

  const submit = () =>
    runOnce(async () => {
      const found = validateForm<keyof Messages>({
        member: [member, validateMembershipNo],
        password: [password, validatePassword],
      });
      setMessages(found);
      if (!isFormValid(found)) return;
      // The membership number as requests and the device keep it: filled with "0" to 6 characters.
      const user = helpers.padMembershipNo(member);
      const credentials = new CredentialsRow({ user, password });
      const outcome = await AccessRequests.signIn({ membership_no: user, mem_password: password });
      if (!mounted.current) return;
      await openSession(outcome, credentials);
    });

  const openCheck = (key: 'memberRegis' | 'forgotPassword') =>
    navigation.replace('RegistrationCheck', { title: t(key), languageCode });

  return (
    <AccessFormLayout
      display={display}
      spacer={display.isWide ? 0.35 : 0.25}
      englishReduction={display.isWide ? 30 : 10}
    >
      <OutlinedTextField
        label={t('member')}
        value={member}
        onChangeText={setMember}
        display={display}
        hint={t('memberDetail')}
        error={messages.member}
        centred
        testID={LOGIN_MEMBER_ID}
      />
      <OutlinedTextField
        label={t('password')}
        value={password}
        onChangeText={setPassword}
        display={display}
        hint={t('pleaseYourpassword')}
        error={messages.password}
        secure
        centred
        testID={LOGIN_PASSWORD_ID}
      />
      <View style={{ height: display.height * 0.03 }} />
      <GradientButton
        label={t('logIn')}
        onPress={submit}
        display={display}
        width={display.width * 0.8}
        height={display.height * 0.06}
      />
      <View style={styles.links}>
        <View style={styles.link}>
          <TextButton label={t('memberRegis')} onPress={() => openCheck('memberRegis')} display={display} />
        </View>
        <View style={styles.gap} />
        <View style={styles.link}>
          <TextButton
            label={t('forgotPassword')}
            onPress={() => openCheck('forgotPassword')}
            display={display}
          />
        </View>
      </View>
      <View style={styles.end} />
    </AccessFormLayout>
  );
}

export default Login;

const styles = StyleSheet.create({
  // The two text buttons with an empty gap half their width between them.
  links: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  link: { flex: 2 },
  gap: { flex: 1 },
  end: { height: 150 },
});
