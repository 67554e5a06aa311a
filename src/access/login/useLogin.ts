import { useEffect, useState } from 'react';

import { AccessRequests, type SignInOutcome } from '../../api/AccessRequests';
import { resetTo } from '../../app/navigation';
import type { RootNavigation } from '../../app/routes';
import { keystore } from '../../platform/keystore';
import { BiometricSwitchDatabase } from '../../store/BiometricSwitchDatabase';
import { CredentialsDatabase } from '../../store/CredentialsDatabase';
import { CredentialsRow } from '../../store/CredentialsRow';
import { PinDatabase } from '../../store/PinDatabase';
import { showLoadingDialog } from '../../ui/dialog';
import { isFormValid, validateForm } from '../../ui/form';
import { catalogue, type LoginTextKey } from '../../ui/catalogue';
import { helpers } from '../../ui/helpers';
import type { AccessLife } from '../flow/AccessLife';
import { useAccessLife } from '../flow/useAccessLife';

export const LOGIN_LOADING_ID = 'login-loading';

type Messages = { member?: string; password?: string };

export interface LoginView {
  readonly member: string;
  readonly password: string;
  readonly messages: Messages;
  onChangeMember(text: string): void;
  onChangePassword(text: string): void;
  onLogIn(): void;
  onOpenCheck(key: 'memberRegis' | 'forgotPassword'): void;
}

interface Stores {
  user: CredentialsDatabase;
  pin: PinDatabase;
  biometricSwitch: BiometricSwitchDatabase;
}

// Empties the PIN and the biometric switch (its rows and the entry behind the prompt), then saves the
// credentials, each step after the one before. A failing step stops the sequence there, and so does the
// screen going away. True when every step was done.
async function replaceCredentials(stores: Stores, credentials: CredentialsRow, life: AccessLife) {
  const { pin, biometricSwitch, user } = stores;
  const steps: (() => Promise<unknown>)[] = [
    () => pin.initDB(),
    () => pin.deleteAll(),
    () => pin.close(),
    () => biometricSwitch.initDB(),
    () => biometricSwitch.deleteAll(),
    () => biometricSwitch.close(),
    () => keystore.deleteBiometricEntry(),
    () => user.initDB(),
    () => user.deleteAll(),
    () => user.insertUsers(credentials),
  ];
  try {
    for (const step of steps) {
      if (!life.alive) return false;
      await step();
    }
  } catch {
    return false;
  }
  return life.alive;
}

// The sign-in with the membership number and the password. An accepted sign-in replaces the device's
// PIN, biometric switch and credentials by the new credentials and opens the PIN gate to choose a new
// PIN; the token of the answer is not kept (the gate signs in again after the PIN).
export function useLogin(languageCode: string | undefined, navigation: RootNavigation): LoginView {
  const life = useAccessLife();
  const [member, setMember] = useState('');
  const [password, setPassword] = useState('');
  const [messages, setMessages] = useState<Messages>({});
  // The screen's three database objects, made when it starts and closed when it goes.
  const [stores] = useState<Stores>(() => ({
    user: new CredentialsDatabase(),
    pin: new PinDatabase(),
    biometricSwitch: new BiometricSwitchDatabase(),
  }));
  useEffect(
    () => () => {
      const { user, pin, biometricSwitch } = stores;
      void Promise.all([user.close(), pin.close(), biometricSwitch.close()]).catch(() => undefined);
    },
    [stores],
  );

  const t = (key: LoginTextKey) => catalogue.login(key, languageCode);

  // The sign-in's result: the loading indicator flashes up and is closed on the next turn; then a
  // refusal is told by a toast (the form keeps what was typed), an acceptance saves the credentials.
  const openSession = async (outcome: SignInOutcome, credentials: CredentialsRow) => {
    const loading = showLoadingDialog(LOGIN_LOADING_ID);
    setTimeout(() => loading.close(), 0);
    if (outcome.kind !== 'answered' || !outcome.letsIn) {
      helpers.showToast(t('alertlogin'));
      return;
    }
    if (!(await replaceCredentials(stores, credentials, life))) return;
    resetTo(navigation, 'PinGate', { titleKey: 'setPassword' });
    await stores.user.close().catch(() => undefined);
  };

  const logIn = async () => {
    const found = validateForm<keyof Messages>({
      member: [member, (value) => (value === '' ? t('memberDetail') : null)],
      password: [password, (value) => (value === '' ? t('pleaseYourpassword') : null)],
    });
    setMessages(found);
    if (!isFormValid(found)) return;
    // The membership number as requests and the device keep it: filled with "0" to 6 characters.
    const user = helpers.padMembershipNo(member);
    const credentials = new CredentialsRow({ user, password });
    const outcome = await AccessRequests.signIn({ membership_no: user, mem_password: password });
    if (!life.alive) return;
    await openSession(outcome, credentials);
  };

  return {
    member,
    password,
    messages,
    onChangeMember: setMember,
    onChangePassword: setPassword,
    onLogIn: () => life.once('logIn', logIn),
    onOpenCheck: (key) => navigation.replace('RegistrationCheck', { title: t(key), languageCode }),
  };
}
