import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { GradientButton, OutlinedTextField, TextButton } from '../ui/form';
import { catalogue, type LoginTextKey } from '../ui/catalogue';
import { useDisplay } from '../ui/useDisplay';
import { AccessFormLayout } from './AccessFormLayout';
import { useLogin } from './login/useLogin';
import { heightTokens, phoneOrTablet, screenHeightTokens, screenWidthTokens } from '../ui/sizeTokens';

export const LOGIN_MEMBER_ID = 'login-member';
export const LOGIN_PASSWORD_ID = 'login-password';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

// The sign-in with the membership number and the password. An accepted sign-in replaces the
// device's PIN, biometric switch and credentials by the new credentials and opens the PIN gate to
// choose a new PIN; the token of the answer is not kept (the gate signs in again after the PIN).
export function Login({ route }: Props) {
  const languageCode = route.params?.languageCode;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const login = useLogin(languageCode, navigation);
  const t = (key: LoginTextKey) => catalogue.login(key, languageCode);

  return (
    <AccessFormLayout
      spacer={phoneOrTablet(screenHeightTokens.loginTop, display.isWide)}
      englishReduction={display.isWide ? 30 : 10}
    >
      <OutlinedTextField
        label={t('member')}
        value={login.member}
        onChangeText={login.onChangeMember}
        hint={t('memberDetail')}
        error={login.messages.member}
        centred
        testID={LOGIN_MEMBER_ID}
      />
      <OutlinedTextField
        label={t('password')}
        value={login.password}
        onChangeText={login.onChangePassword}
        hint={t('pleaseYourpassword')}
        error={login.messages.password}
        secure
        centred
        testID={LOGIN_PASSWORD_ID}
      />
      <View style={{ height: display.height * screenHeightTokens.formGap }} />
      <GradientButton
        label={t('logIn')}
        onPress={login.onLogIn}
        width={display.width * screenWidthTokens.loginButton}
        height={display.height * heightTokens.buttonHeight}
      />
      <View style={styles.links}>
        <View style={styles.link}>
          <TextButton label={t('memberRegis')} onPress={() => login.onOpenCheck('memberRegis')} />
        </View>
        <View style={styles.gap} />
        <View style={styles.link}>
          <TextButton label={t('forgotPassword')} onPress={() => login.onOpenCheck('forgotPassword')} />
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
