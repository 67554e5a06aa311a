/*
 * Draws a scrolling page of Thai text over a shared background and header, with two buttons as its
 * only exits in the body. Both use replace, so this screen leaves the navigation stack and a later
 * back step does not return to it. It keeps no state of its own: the display value sizes texts and
 * gaps, and the navigation object carries the choice onward.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { useRootNavigation } from '../app/navigation';
import { CustomTextStyle } from '../ui/CustomTextStyle';
import { CustomUI } from '../ui/CustomUI';
import { RaisedButton } from '../ui/form';
import { MyColor } from '../ui/MyColor';
import { MyWidget } from '../ui/MyWidget';
import { useDisplay } from '../ui/useDisplay';
import { COOPERATIVE_NAME_TH } from './cooperativeNames';

const REGISTER_PICTURE = require('../../assets/imgs/regitconfirm.png');
/**
 * The spaces inside both labels are part of the text and widen the buttons, so trimming them
 * changes the layout.
 */
const REGISTER_LABEL = '    ลงทะเบียน    ';
const CANCEL_LABEL = '      ยกเลิก      ';
const CANCEL_COLOR = '#F44336';
// The title with which the registration check runs as a registration.
const REGISTRATION_TITLE = 'สมัครสมาชิก';

// Invites a member who has never registered to register: on to the registration check, or back to
// the question. Thai only.
export function Notrg() {
  const navigation = useRootNavigation();
  const display = useDisplay();
  // Shared by the three body lines; the centring comes last, so it wins over any alignment in the
  // text style.
  const text = [CustomTextStyle.defaultBTxt(display), styles.centred];
  // The spacers are fractions of the window height: at 800 units the first is 200, the later ones
  // 24 and 32.
  return (
    <View style={styles.screen}>
      {MyWidget.bgnohead()}
      <CustomUI.appbarBackgroundUi display={display} />
      <CustomUI.appbarDetailUi1 image={REGISTER_PICTURE} display={display} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={{ height: display.height * 0.25 }} />
        <Text role="heading" style={[CustomTextStyle.dataBoldTxt(display, 2), styles.centred]}>
          {'แอปพลิเคชัน  ' + COOPERATIVE_NAME_TH}
        </Text>
        <Text style={text}>ขอเชิญพบกับประสบการณ์การให้บริการ</Text>
        <Text style={text}>ข้อมูลสมาชิกที่ครอบคลุมทุกการใช้งาน</Text>
        <View style={{ height: display.height * 0.03 }} />
        <Text style={text}>กรุณาลงทะเบียนสมัครสมาชิก</Text>
        <View style={{ height: display.height * 0.04 }} />
        <View style={styles.buttons}>
          <RaisedButton
            label={REGISTER_LABEL}
            color={MyColor.color('button') ?? '#00B163'}
            onPress={() => navigation.replace('Checkregister', { title: REGISTRATION_TITLE })}
            display={display}
          />
          <RaisedButton
            label={CANCEL_LABEL}
            color={CANCEL_COLOR}
            onPress={() => navigation.replace('Checkrg')}
            display={display}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default Notrg;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
