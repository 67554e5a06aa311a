/*
 * Draws the password form and joins it to usePasswordChange, keeping no state of its own. The
 * route supplies the language code, which goes to the hook together with the navigation and the
 * display. The hook hands back the member, the field values, the messages and the handlers. Typed
 * text travels to change.onChange under the field's key and returns through change.fields, so a
 * field shows what the hook holds rather than what was typed. The save and cancel buttons likewise
 * just call the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { screenChrome } from '../ui/screenChrome';
import { GradientButton, OutlinedTextField } from '../ui/form';
import { catalogue, type LoginTextKey } from '../ui/catalogue';
import { screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { APP_ICON } from '../ui/appIcon';
import { usePasswordChange } from './passwordChange/usePasswordChange';
import { heightTokens, screenHeightTokens, widthTokens } from '../ui/sizeTokens';

/**
 * These ids stay the same whatever the language code is, while the field labels change with it, so
 * a look-up by id works in every language.
 */
export const PASSWORD_CHANGE_MEMBER_ID = 'password-change-member';
export const PASSWORD_CHANGE_ORIPASSWORD_ID = 'password-change-oripassword';
export const PASSWORD_CHANGE_NEWPASSWORD_ID = 'password-change-newpassword';
export const PASSWORD_CHANGE_CONPASSWORD_ID = 'password-change-conpassword';

/**
 * Ties route.params to the 'PasswordChange' entry of RootStackParamList, so a change to that entry
 * shows up here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'PasswordChange'>;

// The password change of a signed-in member: the server checks the current password and gives the
// mobile number on record; once the member confirms that number an SMS code is sent and the OTP screen
// is pushed in the "changepass" flow, which sets the new password. Answers that arrive after the screen
// has gone do nothing.
export function PasswordChange({ route }: Props) {
  const { languageCode } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  // As a hook it has to run on every render and in the same order, so no early return may be put
  // above it.
  const change = usePasswordChange(languageCode, navigation, display);
  // Covers the login texts only; the member label below comes from catalogue.loan and cannot go
  // through this helper.
  const t = (key: LoginTextKey) => catalogue.login(key, languageCode);

  // Sizes are shares of the display: a width token of 0.4 on a display 400 wide would give a
  // button of 160. Both buttons spread the same object and so stay equal.
  const buttonSize = {
    width: display.width * widthTokens.buttonWidth,
    height: display.height * heightTokens.buttonHeight,
  };
  // The member field is for reading only, hence editable false and a change handler that does
  // nothing. The message for the current password sits under the key "ori", although its value
  // sits under "oripassword". With taps persisted as "handled", a press on a button counts at once
  // while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <screenChrome.pictureHeading title="" subtitle="" image={APP_ICON} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: display.width * widthTokens.formSidePadding },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: display.height * screenHeightTokens.formTopSpace }} />
        <OutlinedTextField
          label={catalogue.loan('member', languageCode)}
          value={change.member}
          onChangeText={() => undefined}
          centred
          inputProps={{ editable: false }}
          testID={PASSWORD_CHANGE_MEMBER_ID}
        />
        <OutlinedTextField
          label={t('oripassword')}
          value={change.fields.oripassword}
          onChangeText={(text) => change.onChange('oripassword', text)}
          hint={t('deoripassword')}
          error={change.messages.ori}
          secure
          testID={PASSWORD_CHANGE_ORIPASSWORD_ID}
        />
        <OutlinedTextField
          label={t('newpassword')}
          value={change.fields.newpassword}
          onChangeText={(text) => change.onChange('newpassword', text)}
          error={change.messages.newpassword}
          secure
          testID={PASSWORD_CHANGE_NEWPASSWORD_ID}
        />
        <OutlinedTextField
          label={t('confirmPassword')}
          value={change.fields.conpassword}
          onChangeText={(text) => change.onChange('conpassword', text)}
          error={change.messages.conpassword}
          secure
          testID={PASSWORD_CHANGE_CONPASSWORD_ID}
        />
        <View style={{ height: display.height * screenHeightTokens.formGap }} />
        <View style={styles.buttons}>
          <GradientButton label={t('save')} onPress={change.onSave} {...buttonSize} />
          <GradientButton label={t('cancel')} onPress={change.onCancel} {...buttonSize} />
        </View>
        <View style={styles.end} />
      </ScrollView>
      <screenChrome.backBar />
    </View>
  );
}

/**
 * The same component as the named export, so either import gives the same screen.
 */
export default PasswordChange;

/**
 * The content centres its children, so the button row needs alignSelf "stretch" to span the full
 * width; without it "space-between" would have no room to share out. The block of 48 at the end
 * keeps the buttons off the lower edge when scrolled right down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  end: { height: 48 },
});
