/*
 * Draws the registration check screen: the title as a heading, one field for the membership
 * number, a hint and two buttons. The title and language from the route go, with the navigation
 * object, into useRegistrationCheck, which gives back the typed number, the message under the
 * field and the handlers. The component keeps no state of its own: typing and taps go to the hook,
 * and the values it returns are what gets drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { textStyles } from '../ui/textStyles';
import { GradientButton, OutlinedTextField } from '../ui/form';
import { catalogue, type LoginTextKey } from '../ui/catalogue';
import { sizes } from '../ui/sizes';
import { useDisplay } from '../ui/useDisplay';
import { AccessFormLayout } from './AccessFormLayout';
import { useRegistrationCheck } from './registrationCheck/useRegistrationCheck';
import { heightTokens, phoneOrTablet, screenHeightTokens, screenWidthTokens } from '../ui/sizeTokens';

export const REGISTRATION_CHECK_MEMBER_ID = 'registration-check-member';

type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationCheck'>;

// The registration check: asks the server whether the member with the typed number may register
// (or reset the password, by the title) and on its consent opens the registration form with the
// member's data on record.
export function RegistrationCheck({ route }: Props) {
  const { title, languageCode } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const check = useRegistrationCheck(title, languageCode, navigation);
  // Texts follow the language given in the route, so whoever opens this screen decides it.
  const t = (key: LoginTextKey) => catalogue.login(key, languageCode);

  // Worked out from the display on every render and spread into both buttons, which keeps them
  // equal in size.
  const buttonSize = {
    width: display.width * screenWidthTokens.registrationCheckButton,
    height: display.height * heightTokens.buttonHeight,
  };
  // The title is drawn just as the route brings it, while the label, the hint and the button texts
  // are looked up by key.
  return (
    <AccessFormLayout
      spacer={phoneOrTablet(screenHeightTokens.registrationCheckTop, display.isWide)}
      englishReduction={10}
    >
      <Text role="heading" style={[textStyles.valueBold(display, 5), styles.centred]}>
        {title}
      </Text>
      <OutlinedTextField
        label={t('member')}
        value={check.member}
        onChangeText={check.onChangeMember}
        error={check.message}
        centred
        testID={REGISTRATION_CHECK_MEMBER_ID}
      />
      {sizes.lineSizedBox(display, -display.height * screenHeightTokens.smallGap)}
      <Text style={[textStyles.greyDetail(display), styles.centred]}>{t('checkMemberRegistration')}</Text>
      {sizes.lineSizedBox(display, -display.height * screenHeightTokens.smallGap)}
      <View style={styles.buttons}>
        <GradientButton label={t('checkInformation')} onPress={check.onCheck} {...buttonSize} />
        <GradientButton label={t('cancel')} onPress={check.onCancel} {...buttonSize} />
      </View>
    </AccessFormLayout>
  );
}

export default RegistrationCheck;

/**
 * The row is stretched to the full width because space-between can push the two buttons to
 * opposite edges only when there is width to spare.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
});
