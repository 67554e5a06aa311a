import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../ui/text';

import { resetTo, useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { PinDatabase } from '../store/PinDatabase';
import { CredentialsDatabase } from '../store/CredentialsDatabase';
import { textStyles } from '../ui/textStyles';
import { FittedLabel, labelHeight } from '../ui/FittedLabel';
import { GradientButton } from '../ui/form';
import { catalogue } from '../ui/catalogue';
import { sizes } from '../ui/sizes';
import { useDisplay } from '../ui/useDisplay';
import { COOPERATIVE_NAME_EN, COOPERATIVE_NAME_TH } from '../ui/cooperativeNames';
import { checkSecurity } from './settings/securityEntries';
import { SettingsFrame } from '../ui/SettingsFrame';
import { useOwnedDatabase } from './settings/useOwnedDatabase';
import { heightTokens, screenHeightTokens, widthTokens } from '../ui/sizeTokens';

export const SECURITY_CONFIRMATION_ID = 'security-confirmation';
export const SECURITY_CONFIRMATION_YES_ID = 'security-confirmation-yes';
export const SECURITY_CONFIRMATION_NO_ID = 'security-confirmation-no';

// The title under which the registration check runs as a password reset.
export const FORGOT_PASSWORD_TITLE = 'ลืมรหัสผ่าน';

type Props = NativeStackScreenProps<RootStackParamList, 'SecurityConfirmation'>;

// The confirmation of a security action: what the action does, the question, "yes" and "no". "yes"
// starts the action: change PIN hands over to the PIN gate; forgotten password deletes the stored PIN
// and starts the password reset; deactivation deletes the stored PIN and the saved credentials and
// returns to the login. Each deletion starts when the one before has completed; a failing one stops the
// chain and the member stays here. Taps on "yes" while the chain runs are ignored.
export function SecurityConfirmation({ route }: Props) {
  const { index, languageCode } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const pins = useOwnedDatabase(() => new PinDatabase());
  const users = useOwnedDatabase(() => new CredentialsDatabase());
  // True from the tap on "yes" until the chain fails; after a completed chain the screen is leaving.
  const busy = useRef(false);
  const texts = checkSecurity(index, languageCode);

  const deletePin = async () => (await pins.open()).deleteAll();
  const deleteCredentials = async () => (await users.open()).deleteAll();

  const runConfirmed = async (): Promise<boolean> => {
    switch (index) {
      case 0:
        navigation.replace('PinGate', { titleKey: 'originalPINCode' });
        return true;
      case 1:
        await deletePin();
        if (!pins.alive) return true;
        // The registration check becomes the only screen; without a language code it shows Thai.
        resetTo(navigation, 'RegistrationCheck', { title: FORGOT_PASSWORD_TITLE });
        return true;
      case 2:
        await deletePin();
        await deleteCredentials();
        if (!users.alive) return true;
        // The login alone, so that back never returns to a signed-in screen.
        resetTo(navigation, 'Login', { languageCode });
        return true;
      default:
        return false;
    }
  };

  const confirm = () => {
    if (busy.current) return;
    busy.current = true;
    runConfirmed().then(
      (leaving) => {
        busy.current = leaving;
      },
      () => {
        // A deletion failed: nothing is shown and the member may try again.
        busy.current = false;
      },
    );
  };

  const title = texts?.title ?? '';
  const question =
    catalogue.settings('youWant', languageCode) + title + ' ' + catalogue.settings('yesOrNo', languageCode);
  return (
    <SettingsFrame testID={SECURITY_CONFIRMATION_ID} overlay={<CooperativeNames />}>
      <ScrollView style={styles.fill}>
        {sizes.hSizedBox(display, display.isWide ? 250 : 150)}
        <Text style={[textStyles.bodyRegular(display, 15), styles.centred]}>{title}</Text>
        <Text style={[textStyles.bodyRegular(display), styles.centred, styles.detail]}>
          {texts?.detail ?? ''}
        </Text>
        {sizes.lineSizedBox(display)}
        <Text style={[textStyles.bodyRegular(display, 5), styles.centred]}>{question}</Text>
        <View style={styles.buttons}>
          <View style={styles.blank} />
          <ConfirmButton
            label={catalogue.settings('yes', languageCode)}
            onPress={confirm}
            testID={SECURITY_CONFIRMATION_YES_ID}
          />
          <View style={styles.blank} />
          <ConfirmButton
            label={catalogue.settings('no', languageCode)}
            onPress={() => navigation.goBack()}
            testID={SECURITY_CONFIRMATION_NO_ID}
          />
          <View style={styles.blank} />
        </View>
      </ScrollView>
    </SettingsFrame>
  );
}

// "yes" or "no": 40 % of the display width, 6 % of its height, the label with its padding blanks drawn
// (the accessible name is the label without them).
function ConfirmButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const display = useDisplay();
  return (
    <GradientButton
      label={label}
      onPress={onPress}
      width={display.width * widthTokens.buttonWidth}
      height={display.height * heightTokens.buttonHeight}
      textStyle={{ ...textStyles.whiteButton(display, 5), paddingHorizontal: 5 }}
      testID={testID}
    />
  );
}

// The cooperative's names in two lines, laid over the body at 27 % of the display height; each name
// is drawn smaller where it is wider than the display, so neither takes another line that would run
// into the title below.
function CooperativeNames() {
  const display = useDisplay();
  return (
    <View
      style={[styles.names, { top: display.height * screenHeightTokens.securityNamesTop }]}
      pointerEvents="none"
    >
      <NameLine style={textStyles.blackTitle(display, -5)} text={COOPERATIVE_NAME_TH} />
      <NameLine
        style={textStyles.blackTitle(display, display.isWide ? -30 : -10)}
        text={COOPERATIVE_NAME_EN}
      />
    </View>
  );
}

function NameLine({ style, text }: { style: TextStyle; text: string }) {
  const display = useDisplay();
  const box = { width: display.width - 2 * NAMES_PADDING, height: labelHeight(style.fontSize ?? 14, 1) };
  return (
    <FittedLabel style={style} box={box} lines={1}>
      {text}
    </FittedLabel>
  );
}

const NAMES_PADDING = 8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  detail: { padding: 18 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  blank: { flex: 1 },
  names: { position: 'absolute', left: 0, right: 0, padding: NAMES_PADDING, alignItems: 'center' },
});
