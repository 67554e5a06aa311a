/*
 * Shows a fixed invitation with two buttons and keeps no state. Both buttons replace this screen
 * instead of pushing onto it, so the invitation does not stay in the stack behind the next one.
 * Registering passes a title along, and that title decides which look-up the registration check
 * runs.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { useRootNavigation } from '../app/navigation';
import { textStyles } from '../ui/textStyles';
import { screenChrome } from '../ui/screenChrome';
import { RaisedButton } from '../ui/form';
import { palette } from '../ui/palette';
import { screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { COOPERATIVE_NAME_TH } from '../ui/cooperativeNames';
import { heightTokens, screenHeightTokens } from '../ui/sizeTokens';

/**
 * The path must stay a literal string, because the React Native bundler resolves it while
 * building.
 */
const REGISTER_PICTURE = require('../../assets/imgs/regitconfirm.png');
/**
 * The blanks belong to the drawn label, and the tests compare them exactly, so trimming them
 * changes the button and fails a test.
 */
const REGISTER_LABEL = '    ลงทะเบียน    ';
const CANCEL_LABEL = '      ยกเลิก      ';
/**
 * Fixed, unlike the register button's colour, which comes from the palette and falls back to
 * #00B163 when the palette yields null or undefined.
 */
const CANCEL_COLOR = '#F44336';
// The title with which the registration check runs as a registration.
const REGISTRATION_TITLE = 'สมัครสมาชิก';

// Invites a member who has never registered to register: on to the registration check, or back to
// the question. Thai only.
export function RegisterInvitation() {
  const navigation = useRootNavigation();
  const display = useDisplay();
  // Shared by the three plain lines. The centring comes last because later entries in a style
  // array win.
  const text = [textStyles.bodyRegular(display), styles.centred];
  return (
    <View style={styles.screen}>
      {screenParts.plainBackground()}
      <screenChrome.blankBackdrop />
      <screenChrome.picture image={REGISTER_PICTURE} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={{ height: display.height * screenHeightTokens.formTopSpace }} />
        <Text role="heading" style={[textStyles.valueBold(display, 2), styles.centred]}>
          {'แอปพลิเคชัน  ' + COOPERATIVE_NAME_TH}
        </Text>
        <Text style={text}>ขอเชิญพบกับประสบการณ์การให้บริการ</Text>
        <Text style={text}>ข้อมูลสมาชิกที่ครอบคลุมทุกการใช้งาน</Text>
        <View style={{ height: display.height * screenHeightTokens.formGap }} />
        <Text style={text}>กรุณาลงทะเบียนสมัครสมาชิก</Text>
        <View style={{ height: display.height * heightTokens.lineGap }} />
        <View style={styles.buttons}>
          <RaisedButton
            label={REGISTER_LABEL}
            color={palette.color('button') ?? '#00B163'}
            onPress={() => navigation.replace('RegistrationCheck', { title: REGISTRATION_TITLE })}
          />
          <RaisedButton
            label={CANCEL_LABEL}
            color={CANCEL_COLOR}
            onPress={() => navigation.replace('RegisteredBeforeQuestion')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default RegisterInvitation;

/**
 * Wrapping lets the second button drop to a new row when both do not fit side by side, and the gap
 * of 12 then separates the rows as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
