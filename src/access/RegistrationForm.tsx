import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { screenChrome } from '../ui/screenChrome';
import { GradientButton } from '../ui/form';
import { screenParts } from '../ui/screenParts';
import { useDisplay, type Display } from '../ui/useDisplay';
import { APP_ICON } from '../ui/appIcon';
import { RegistrationFormInputs } from './registrationForm/RegistrationFormInputs';
import { useRegistrationForm } from './registrationForm/useRegistrationForm';
import {
  headerPictureTokens,
  heightTokens,
  phoneOrTablet,
  pictureTopTokens,
  screenHeightTokens,
  widthTokens,
} from '../ui/sizeTokens';

const SAVE_LABEL = '   บันทึก   ';
const CANCEL_LABEL = '   ยกเลิก   ';

type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationForm'>;

// Where the form begins: 25 % of the display height on a tablet, 15 % on a phone, but never over the
// app icon of the top bar (laid at 12 % / 10 % of the height, 20 % / 30 % of the width in size).
function formTop(display: Display): number {
  const spacer = display.height * phoneOrTablet(screenHeightTokens.registrationFormTop, display.isWide);
  const iconBottom =
    display.height * phoneOrTablet(pictureTopTokens.screenPicture, display.isWide) +
    display.width * phoneOrTablet(headerPictureTokens, display.isWide);
  return Math.max(spacer, iconBottom + 12);
}

// The registration and password-reset form: the member proves who he or she is with the ID card
// number and the birth date on record, chooses a password, confirms the mobile number on record, and
// the SMS code is sent; then the OTP screen, pushed over the form, completes the flow named by the
// title. Always Thai.
export function RegistrationForm({ route }: Props) {
  const navigation = useRootNavigation();
  const display = useDisplay();
  const form = useRegistrationForm(route.params, navigation, display);

  const buttonSize = {
    width: display.width * widthTokens.buttonWidth,
    height: display.height * heightTokens.buttonHeight,
  };
  return (
    <View style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <screenChrome.picture image={APP_ICON} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: display.width * widthTokens.formSidePadding },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: formTop(display) }} />
        <RegistrationFormInputs form={form} />
        <View style={{ height: display.height * screenHeightTokens.formGap }} />
        <View style={styles.buttons}>
          <GradientButton label={SAVE_LABEL} onPress={form.onSave} {...buttonSize} />
          <GradientButton label={CANCEL_LABEL} onPress={form.onCancel} {...buttonSize} />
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
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  end: { height: 150 },
});
