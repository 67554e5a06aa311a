import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { textStyles } from '../ui/textStyles';
import { screenChrome } from '../ui/screenChrome';
import { RefreshIcon } from '../ui/icons';
import { catalogue, type OtpTextKey } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { palette } from '../ui/palette';
import { screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { headerPictureTokens, phoneOrTablet, pictureTopTokens } from '../ui/sizeTokens';
import { OtpBoxes } from './otp/OtpBoxes';
import { OtpKeypad } from './otp/OtpKeypad';
import { useOtpVerification } from './otp/useOtpVerification';

export const OTP_TIME_ID = 'otp-time';
export const OTP_BUSY_ID = 'otp-busy';
export const OTP_REQUEST_ID = 'otp-request';

const LINK_COLOR = palette.color('headtitle') ?? '#2196F3';

type Props = NativeStackScreenProps<RootStackParamList, 'Otp'>;

// Where the body begins: below the app icon that the top bar lays over the screen (its top and its
// side, as the shared header places it).
function iconBottom(isWide: boolean, width: number, height: number): number {
  return (
    height * phoneOrTablet(pictureTopTokens.appIcon, isWide) +
    width * phoneOrTablet(headerPictureTokens, isWide)
  );
}

// The OTP verification: the member types the six digits of the SMS code on the keypad; an accepted
// code carries out the flow the screen was opened for (registration, password reset or password change)
// and leads on to the login or the PIN gate. A countdown shows how long the code is valid, and a new
// code can be asked for at any time. Answers that arrive after the screen has gone do nothing.
export function Otp({ route }: Props) {
  const { languageCode, phoneNo } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const otp = useOtpVerification(route.params, navigation);
  const t = (key: OtpTextKey) => catalogue.otp(key, languageCode);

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
          {otp.countdownText === '' ? '' : t('time') + otp.countdownText}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={t('requestOtp')}
          testID={OTP_REQUEST_ID}
          onPress={otp.onRequestCode}
          style={({ pressed }) => [styles.request, pressed ? styles.pressed : null]}
        >
          <RefreshIcon size={lineText.fontSize ?? 16} color={LINK_COLOR} />
          <Text style={[lineText, { color: LINK_COLOR }]}>{t('requestOtp')}</Text>
        </Pressable>
        <OtpBoxes slots={otp.slots} />
        <View style={styles.busy}>
          {otp.busy ? <ActivityIndicator testID={OTP_BUSY_ID} size="large" /> : null}
        </View>
        <OtpKeypad onDigit={otp.onDigit} onBackspace={otp.onBackspace} />
      </ScrollView>
      <screenChrome.appIcon />
      <screenChrome.backBar />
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
