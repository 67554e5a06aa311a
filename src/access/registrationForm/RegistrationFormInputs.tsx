/*
 * Draws the registration form's fields as a controlled view: values and error messages come from
 * `form`, and edits go back through `form.onChange` with the field's name. It keeps no state and
 * checks nothing itself, so the limits named in the hints are only text here. The birth date has
 * two sources, the keyboard and the calendar button, which end in the same handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { fieldOutlineTop, OutlinedTextField } from '../../ui/form';
import { catalogue } from '../../ui/catalogue';
import { useDisplay } from '../../ui/useDisplay';
import { CalendarButton } from './CalendarButton';
import type { RegistrationFormView } from './useRegistrationForm';

export const REGISTRATION_FORM_MEMBER_ID = 'registration-form-member';
export const REGISTRATION_FORM_ID_CARD_ID = 'registration-form-idcard';
export const REGISTRATION_FORM_BIRTH_DATE_ID = 'registration-form-birthdate';
export const REGISTRATION_FORM_PASSWORD_ID = 'registration-form-password';
export const REGISTRATION_FORM_CONFIRM_PASSWORD_ID = 'registration-form-confirm-password';

const ID_CARD_HINT = 'กรุณาใส่เลขบัตรประชาชน ให้ครบ 13 หลัก';
const BIRTH_DATE_HINT = 'กรุณาระบุวันเกิดในรูปแบบ  01/01/2563 หรือ คลิกที่รูป Icon';
const PASSWORD_HINT = 'กรุณาใส่รหัสผ่านอย่างน้อย 6 หลัก';

// The ID card number as printed on the card, #-####-#####-##-#: each # one digit, the dashes the mask's.
const DIGIT = /\d/;
/**
 * One entry per character, 17 in all: 13 digits and 4 dashes. Typing 1234567890123 shows
 * 1-2345-67890-12-3.
 */
const ID_CARD_MASK: Mask = [
  DIGIT,
  '-',
  ...[DIGIT, DIGIT, DIGIT, DIGIT],
  '-',
  ...[DIGIT, DIGIT, DIGIT, DIGIT, DIGIT],
  '-',
  ...[DIGIT, DIGIT],
  '-',
  DIGIT,
];

// The registration form's five fields: the membership number (read only), the ID card under its mask,
// the birth date typed or picked on the calendar, and the password twice.
export function RegistrationFormInputs({ form }: { form: RegistrationFormView }) {
  const display = useDisplay();
  // Shared by typing and the calendar, so the form cannot tell them apart. The calendar writes no
  // leading zeros (5/3/2533) while the hint shows them (01/01/2563), and typed text is passed on
  // unchanged, so code reading this value can meet both shapes.
  const pickBirthDate = (text: string) => form.onChange('birthDate', text);
  // The membership number has a change handler that does nothing, as the field is not editable. In
  // the ID card field the mask input's own `onChangeText` stands after the spread props and so
  // replaces theirs; the form receives the masked text, dashes included, and must strip them
  // wherever bare digits are needed.
  return (
    <>
      <OutlinedTextField
        label="ทะเบียนสมาชิก"
        value={form.form.member}
        onChangeText={() => undefined}
        hint={catalogue.login('memberDetail', 'th')}
        error={form.messages.member}
        centred
        testID={REGISTRATION_FORM_MEMBER_ID}
        inputProps={{ editable: false }}
      />
      <OutlinedTextField
        label="บัตรประชาชน"
        value={form.form.idCard}
        onChangeText={(text) => form.onChange('idCard', text)}
        hint={ID_CARD_HINT}
        error={form.messages.idCard}
        centred
        testID={REGISTRATION_FORM_ID_CARD_ID}
        inputProps={{ keyboardType: 'number-pad' }}
        renderInput={(props) => (
          <MaskInput
            {...props}
            mask={ID_CARD_MASK}
            placeholder=""
            onChangeText={(masked) => form.onChange('idCard', masked)}
          />
        )}
      />
      <View style={styles.dateRow}>
        <View style={styles.grow}>
          <OutlinedTextField
            label="วันเกิด"
            value={form.form.birthDate}
            onChangeText={pickBirthDate}
            hint={BIRTH_DATE_HINT}
            error={form.messages.birthDate}
            centred
            testID={REGISTRATION_FORM_BIRTH_DATE_ID}
          />
        </View>
        <View style={[styles.dateButton, { marginTop: fieldOutlineTop(display) + 8 }]}>
          <CalendarButton onPick={pickBirthDate} />
        </View>
      </View>
      <OutlinedTextField
        label="รหัสผ่าน"
        value={form.form.password}
        onChangeText={(text) => form.onChange('password', text)}
        error={form.messages.password}
        secure
        centred
        testID={REGISTRATION_FORM_PASSWORD_ID}
      />
      <OutlinedTextField
        label="ยืนยันรหัสผ่าน"
        value={form.form.confirmPassword}
        onChangeText={(text) => form.onChange('confirmPassword', text)}
        hint={PASSWORD_HINT}
        error={form.messages.confirmPassword}
        secure
        centred
        testID={REGISTRATION_FORM_CONFIRM_PASSWORD_ID}
      />
    </>
  );
}

/**
 * `flex-start` keeps the calendar button's top margin measured from the top of the row, so a hint
 * or error that makes the field taller does not move the button.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start' },
  grow: { flex: 1 },
  dateButton: { marginLeft: 8 },
});
