/*
 * Draws a welcome, the question and two buttons, and keeps no state: the answer is not stored but
 * simply decides the next screen. Either button replaces the question, so it does not remain in
 * the stack behind the login or the invitation. The invitation's cancel button opens this screen
 * afresh.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { useRootNavigation } from '../app/navigation';
import { textStyles } from '../ui/textStyles';
import { screenChrome } from '../ui/screenChrome';
import { GradientButton } from '../ui/form';
import { screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { APP_ICON } from '../ui/appIcon';
import { COOPERATIVE_NAME_TH } from '../ui/cooperativeNames';
import { heightTokens, screenHeightTokens, widthTokens } from '../ui/sizeTokens';

// The question, line by line.
const QUESTION = [
  'คุณเคยลงทะเบียนใช้งานระบบบริการสมาชิก',
  'แบบออนไลน์',
  '(เว็บไซต์ หรือ โมบายแอปพลิเคชั่น)',
  'แล้ว ใช่หรือไม่ ?',
] as const;
/**
 * Has no padding, unlike the yes label; the tests find this button by exactly this text.
 */
const NO_LABEL = 'ไม่ใช่';
/**
 * The three blanks on each side are drawn as part of the label and checked by the tests.
 */
const YES_LABEL = '   ใช่   ';

// Asks a member fresh from the intro whether he or she has registered for the online member service
// before: yes leads to the login, no to the invitation to register. Thai only.
export function RegisteredBeforeQuestion() {
  const navigation = useRootNavigation();
  const display = useDisplay();
  // Worked out from the display at each render and spread into both buttons, so they keep one size
  // although their labels differ in length.
  const buttonSize = {
    width: display.width * widthTokens.buttonWidth,
    height: display.height * heightTokens.buttonHeight,
  };
  // The line break in the heading puts the cooperative's name on a row of its own. Each question
  // line serves as its own React key, so two equal lines in QUESTION would clash.
  return (
    <View style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <screenChrome.pictureHeading title="" subtitle="" image={APP_ICON} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={{ height: display.height * screenHeightTokens.questionTopSpace }} />
        <Text role="heading" style={[textStyles.valueBold(display, 2), styles.centred]}>
          {'ยินดีต้อนรับเข้าสู่แอปพลิเคชัน\n' + COOPERATIVE_NAME_TH}
        </Text>
        <View style={{ height: display.height * screenHeightTokens.smallGap }} />
        {QUESTION.map((line) => (
          <Text key={line} style={[textStyles.bodyRegular(display), styles.centred]}>
            {line}
          </Text>
        ))}
        <View style={{ height: display.height * heightTokens.lineGap }} />
        <View style={styles.buttons}>
          <GradientButton
            label={NO_LABEL}
            onPress={() => navigation.replace('RegisterInvitation')}
            {...buttonSize}
          />
          <GradientButton label={YES_LABEL} onPress={() => navigation.replace('Login')} {...buttonSize} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The named export is the one the tests render; this default gives the same component.
 */
export default RegisteredBeforeQuestion;

/**
 * Stretching the row overrides the centring of the content and gives "space-evenly" the full width
 * to share between the two buttons and the edges. The one "screen" style fills the space for both
 * the outer view and the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
